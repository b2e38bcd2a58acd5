import { useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useHideWhatIsUnder } from 'ui/coverage';
import { useFocusHold } from 'ui/focusHold';
import { colors } from 'ui/theme';

export interface ModalViewProps {
  children?: ReactNode;
  color?: 'white' | 'blue';
  backgroundOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** What the overlay is, read out as the dialog's name. */
  label?: string;
  /** The control that takes the focus as the overlay opens; its first control when not given. */
  initialFocus?: RefObject<View | null>;
  testID?: string;
}

/**
 * An overlay over the whole screen: a coloured backdrop with the content on top. While it is shown,
 * what lies under it is out of reach of the keyboard and the screen reader: the focus moves onto its
 * first control, goes round its controls and returns to where it was when it closes.
 */
export function ModalView({
  children,
  color = 'white',
  backgroundOpacity = 1,
  style,
  label,
  initialFocus,
  testID,
}: ModalViewProps) {
  const overlay = useRef<View>(null);
  useHideWhatIsUnder(overlay, true);
  useFocusHold(overlay, true, initialFocus);
  return (
    <View
      ref={overlay}
      style={[StyleSheet.absoluteFill, styles.overlay]}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      testID={testID}
    >
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: colors[color], opacity: backgroundOpacity }]}
      />
      <View style={[styles.content, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 1000, elevation: 1000 },
  content: { flex: 1 },
});
