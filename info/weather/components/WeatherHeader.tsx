/*
 * Draws the strip above the forecast as one button, with the port on the left and the current
 * weather on the right. It keeps no state: the port and the entry come from the weather screen,
 * and the press goes back to it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ForecastDetail, WeatherPort } from 'info/weather/forecast';
import { degreesOf, hourlyPictureOf, isStrongWind } from 'info/weather/forecast';
import { ConditionImage, StrongWindImage } from 'info/weather/components/weatherPictures';
import { localization } from 'localization/localization';
import { Text } from 'ui/lemonents/Text';
import { palette } from 'ui/theme';

interface WeatherHeaderProps {
  /**
   * Required, as the weather screen draws this header only once a port is known.
   */
  port: WeatherPort;
  /**
   * May be absent; the right-hand block is then left out, while the port name and the press still
   * work.
   */
  current?: ForecastDetail;
  onPress: () => void;
}

/** The chosen port and the coming hour's weather; a tap anywhere opens the port picker. */
export function WeatherHeader({ port, current, onPress }: WeatherHeaderProps) {
  // The strong-wind picture stands beside the condition picture, not in its place. `isStrongWind`
  // gets the wind speed as the entry holds it, as in the day summary; only the hour cells convert
  // it with `knotsOf`.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.strip} testID="weather-header">
      <View style={styles.port}>
        <Text color="gray" fontSize="small" lineHeight="short">
          {localization.label('port')}
        </Text>
        <Text
          color="blue"
          fontSize="xLarge"
          fontWeight="bold"
          lineHeight="short"
          numberOfLines={2}
          style={styles.name}
          testID="weather-port-name"
        >
          {port.name}
        </Text>
        {port.island && (
          <Text color="gray" fontSize="small" numberOfLines={1} testID="weather-port-island">
            {`(${localization.label('island')} ${port.island.name})`}
          </Text>
        )}
      </View>
      {current && (
        <View style={styles.now} testID="weather-current">
          <Text color="blue" fontSize="xLarge" fontWeight="bold" lineHeight="short" testID="weather-current-temp">
            {degreesOf(current.temp)}
          </Text>
          <View style={styles.pictures}>
            {isStrongWind(current.windSpeed) && <StrongWindImage size={28} testID="weather-current-wind" />}
            <ConditionImage picture={hourlyPictureOf(current)} size={36} testID="weather-current-picture" />
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` gives the port the width the weather block leaves, so a long name wraps or is cut
 * instead of pushing the temperature out.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: palette.lightBlueGround,
  },
  port: { flex: 1 },
  name: { marginTop: 4, marginBottom: 2 },
  now: { alignItems: 'flex-end' },
  pictures: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
