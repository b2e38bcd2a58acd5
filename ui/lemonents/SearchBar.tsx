import { useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';

import { withoutBidiControls } from 'localization/bidiControls';
import { localization } from 'localization/localization';
import { images } from 'ui/images';
import { fieldLengths } from 'ui/fieldLengths';
import { colors, fonts, fontSizes, palette } from 'ui/theme';

export interface SearchBarProps {
  value?: string;
  onChange: (text: string) => void;
  /** Grey border and icon for a light screen; otherwise white for a dark picture. */
  dark?: boolean;
  /** The field itself, for a list that puts the focus in it as it opens. */
  inputRef?: Ref<TextInput | null>;
  testID?: string;
}

/** A rounded search field; a tap anywhere on its frame (the icon too) puts the cursor in it. */
export function SearchBar({ value, onChange, dark = false, inputRef, testID }: SearchBarProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle<TextInput | null, TextInput | null>(inputRef, () => input.current, []);
  const [focused, setFocused] = useState(false);
  const tint = dark ? colors.gray : colors.white;
  const hint = `${localization.label('search')}...`;
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      // The frame is only a larger target for the field, not a control of its own: no Tab stop
      // (the browser's pressable makes one of it unless told so by its tab index).
      focusable={false}
      tabIndex={-1}
      accessible={false}
      style={[
        styles.bar,
        { borderColor: focused ? (dark ? palette.focus : colors.white) : tint },
        focused && styles.focused,
      ]}
    >
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(withoutBidiControls(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={localization.label('search')}
        placeholder={hint}
        placeholderTextColor={tint}
        maxLength={fieldLengths.search}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        style={[styles.input, { color: dark ? colors.darkGray : colors.white }]}
      />
      <Image source={images.NEWiconsNEW.icons.search} style={[styles.icon, { tintColor: tint }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 24,
    paddingLeft: 18,
    paddingRight: 8,
    paddingVertical: 1,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The focus ring: the frame drawn twice as wide, the padding keeping the field in place.
  focused: { borderWidth: 2, paddingLeft: 17, paddingRight: 7, paddingVertical: 0 },
  // The rounded bar already frames the field and shows its focus; the browser's own focus ring
  // would draw a box inside it. A solid outline of no width keeps that ring away (for "auto" it is
  // drawn whatever the width).
  input: {
    flex: 1,
    alignSelf: 'stretch',
    // The field itself is the target: a full 48 units inside the frame.
    minHeight: 48,
    fontFamily: fonts.regular,
    fontSize: fontSizes.medium,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { width: 32, height: 32 },
});
