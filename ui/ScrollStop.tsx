import { useState } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { palette } from 'ui/theme';

/**
 * A scrolling list that is a Tab stop of its own, for a list of things that take no focus (pictures,
 * the hours of a day): the arrow keys then scroll it, and it draws the focus ring while it has the focus.
 */
export function ScrollStop({ style, ...props }: Omit<ScrollViewProps, 'tabIndex' | 'onFocus' | 'onBlur'>) {
  const [focused, setFocused] = useState(false);
  return (
    <ScrollView
      {...props}
      tabIndex={0}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[style, focused && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  // Inside the list's edge: what lies outside a scrolling list is cut off by the screen around it.
  focused: { outlineStyle: 'solid', outlineWidth: 3, outlineColor: palette.focus, outlineOffset: -3 },
});
