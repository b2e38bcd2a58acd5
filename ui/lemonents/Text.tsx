import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors, fonts, fontSizes, lineHeights } from 'ui/theme';
import type { ColorName, FontSizeName, LineHeightName } from 'ui/theme';

export type FontWeightName = 'thin' | 'regular' | 'bold';

export interface TextProps {
  children?: ReactNode;
  color?: ColorName;
  fontSize?: FontSizeName;
  fontWeight?: FontWeightName;
  condensed?: boolean;
  textAlign?: 'left' | 'right' | 'center';
  lineHeight?: LineHeightName;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The face follows from the weight and the condensed setting; only regular and bold faces are loaded, so thin draws regular. */
export function fontFamilyFor(fontWeight: FontWeightName, condensed: boolean): string {
  const bold = fontWeight === 'bold';
  if (condensed) return bold ? fonts.condensedBold : fonts.condensedRegular;
  return bold ? fonts.bold : fonts.regular;
}

/** Every text of the app that is not inside a platform control. */
export function Text({
  children,
  color = 'white',
  fontSize = 'medium',
  fontWeight = 'regular',
  condensed = false,
  textAlign = 'left',
  lineHeight = 'regular',
  numberOfLines,
  style,
  testID,
}: TextProps) {
  const size = fontSizes[fontSize];
  return (
    <NativeText
      testID={testID}
      numberOfLines={numberOfLines}
      style={[
        styles.text,
        {
          color: colors[color],
          fontSize: size,
          fontFamily: fontFamilyFor(fontWeight, condensed),
          textAlign,
          lineHeight: Math.round(size * lineHeights[lineHeight]),
        },
        style,
      ]}
    >
      {children}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
