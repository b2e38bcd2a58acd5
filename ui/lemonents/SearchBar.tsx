import { Image, StyleSheet, TextInput, View } from 'react-native';

import { localization } from 'localization/localization';
import { images } from 'ui/images';
import { colors, fonts, fontSizes } from 'ui/theme';

export interface SearchBarProps {
  value?: string;
  onChange: (text: string) => void;
  /** Grey border and icon for a light screen; otherwise white for a dark picture. */
  dark?: boolean;
  testID?: string;
}

export function SearchBar({ value, onChange, dark = false, testID }: SearchBarProps) {
  const tint = dark ? colors.gray : colors.white;
  return (
    <View style={[styles.bar, { borderColor: tint }]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={`${localization.label('search')}...`}
        placeholderTextColor={tint}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        style={[styles.input, { color: dark ? colors.darkGray : colors.white }]}
      />
      <Image source={images.NEWiconsNEW.icons.search} style={[styles.icon, { tintColor: tint }]} />
    </View>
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
    height: 48,
  },
  // The rounded bar already frames the field; the browser's own focus ring would draw a box inside it.
  // A solid outline of no width keeps that ring away (for "auto" it is drawn whatever the width).
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: fontSizes.medium,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { width: 32, height: 32 },
});
