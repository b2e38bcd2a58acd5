import type { ReactNode, Ref } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';
import type { StyleProp, TextProps as NativeTextProps, TextStyle, View } from 'react-native';

import { withoutBidiControls } from 'localization/bidiControls';
import { styleLooks } from 'ui/styleLooks';
import { clampedLineHeight, colors, fonts, fontSizes, lineHeights } from 'ui/theme';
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
  ref?: Ref<View>;
  /** "heading" makes the text a heading; with `aria-level` its rank (1 the screen's title). */
  role?: NativeTextProps['role'];
  'aria-level'?: number;
  /** Read out instead of the text (a number written in figures, a shortened word). */
  'aria-label'?: string;
  /** Read out as soon as it appears or changes ("polite"), as an error under a field is. */
  'aria-live'?: NativeTextProps['aria-live'];
  /** Decoration a screen reader skips. */
  'aria-hidden'?: boolean;
  /** An identifier that a field names in `aria-describedby`. */
  nativeID?: string;
  /** How much larger the phone's font scale may draw the text (titles that are large already). */
  maxFontSizeMultiplier?: number;
}

/** The face follows from the weight and the condensed setting; only regular and bold faces are loaded, so thin draws regular. */
export function fontFamilyFor(fontWeight: FontWeightName, condensed: boolean): string {
  const bold = fontWeight === 'bold';
  if (condensed) return bold ? fonts.condensedBold : fonts.condensedRegular;
  return bold ? fonts.bold : fonts.regular;
}

/** Texts from the services as they may be drawn: a right-to-left override would turn the line around. */
function withoutControls(children: ReactNode): ReactNode {
  if (typeof children === 'string') return withoutBidiControls(children);
  return Array.isArray(children) ? children.map(withoutControls) : children;
}

type TextLook = Required<
  Pick<TextProps, 'color' | 'fontSize' | 'fontWeight' | 'condensed' | 'textAlign' | 'lineHeight'>
> & {
  clamped: boolean;
};

const looks = styleLooks<TextStyle>();

function lookOf({ color, fontSize, fontWeight, condensed, textAlign, lineHeight, clamped }: TextLook): TextStyle {
  return looks(`${color} ${fontSize} ${fontWeight} ${condensed} ${textAlign} ${lineHeight} ${clamped}`, () => {
    const size = fontSizes[fontSize];
    const lineMultiple = clamped ? Math.max(lineHeights[lineHeight], clampedLineHeight) : lineHeights[lineHeight];
    return {
      color: colors[color],
      fontSize: size,
      fontFamily: fontFamilyFor(fontWeight, condensed),
      textAlign,
      lineHeight: Math.round(size * lineMultiple),
    };
  });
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
  ref,
  nativeID,
  ...nativeProps
}: TextProps) {
  const look = lookOf({
    color,
    fontSize,
    fontWeight,
    condensed,
    textAlign,
    lineHeight,
    clamped: numberOfLines !== undefined,
  });
  return (
    <NativeText
      ref={ref as Ref<NativeText>}
      testID={testID}
      nativeID={nativeID}
      {...nativeProps}
      numberOfLines={numberOfLines}
      style={[styles.text, look, style]}
    >
      {withoutControls(children)}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
