/*
 * Draws the weather symbols from the shared image registry, each coloured through `tintColor`. The
 * name of a condition picture is the one key that picks its image, its tint and its accessibility
 * label, so the three stay matched. The wind symbols take no condition: one has a fixed tint and
 * its caller's size, the other a fixed size with its turn and colour worked out from the numbers
 * passed in.
 */
import { Image, StyleSheet } from 'react-native';

import type { ConditionPicture } from 'info/weather/forecast';
import { STRONG_WIND_KNOTS } from 'info/weather/forecast';
import { localization } from 'localization/localization';
import type { LabelKey } from 'localization/localization';
import { images } from 'ui/images';
import { secondaryColors } from 'ui/secondaryTheme';

const sunColour = '#F2A413';

// The pictures are single-colour; the sun keeps a warm tint, rain and snow the brand's blue.
const conditionTints: Readonly<Record<ConditionPicture, string>> = {
  sunny: sunColour,
  semiSunny: sunColour,
  rainHard: secondaryColors.primaryBlue,
  snow: secondaryColors.primaryBlue,
};

/**
 * Holds label keys, not texts: the text is looked up at each render. The Record type makes a new
 * picture without a key a compile error.
 */
const conditionNames: Readonly<Record<ConditionPicture, LabelKey>> = {
  sunny: 'a11yWeatherSunny',
  semiSunny: 'a11yWeatherSemiSunny',
  rainHard: 'a11yWeatherRain',
  snow: 'a11yWeatherSnow',
};

export function ConditionImage({
  picture,
  size,
  testID,
}: {
  picture: ConditionPicture;
  size: number;
  testID?: string;
}) {
  return (
    <Image
      source={images.Weather[picture]}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: conditionTints[picture] }}
      testID={testID}
      aria-label={localization.label(conditionNames[picture])}
    />
  );
}

/**
 * Checks no wind speed itself; whether the wind is strong is for the caller to decide.
 */
export function StrongWindImage({ size, testID }: { size: number; testID?: string }) {
  return (
    <Image
      source={images.Weather.wind}
      resizeMode="contain"
      style={[styles.wind, { width: size, height: size }]}
      testID={testID}
      aria-label={localization.label('a11yStrongWind')}
    />
  );
}

/** The wind's arrow, turned by its direction: dark blue for a light wind, red for a strong one. */
export function WindArrow({ knots, direction, testID }: { knots: number; direction: number; testID?: string }) {
  // Expects knots, not the forecast's metres per second: 10.3 m/s is about 20.02 knots and gives
  // red, but a bare 10.3 would give dark blue.
  const tintColor = knots >= STRONG_WIND_KNOTS ? secondaryColors.red : secondaryColors.darkBlue;
  return (
    <Image
      source={images.Weather.windDirection}
      resizeMode="contain"
      style={[styles.arrow, { tintColor, transform: [{ rotate: `${direction}deg` }] }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  wind: { tintColor: secondaryColors.darkBlue },
  arrow: { width: 14, height: 14, marginLeft: 2 },
});
