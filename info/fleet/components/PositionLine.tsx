import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { positionLineText, reportAgeText } from 'info/fleet/reportAge';
import type { LanguageCode } from 'localization/localization';
import { Text } from 'ui/lemonents/Text';

/** How often the age of the report is written anew; its phrases change by the minute at the finest. */
export const AGE_REFRESH_MS = 10_000;

export interface PositionLineProps {
  latitude: number;
  longitude: number | null;
  positionTime: string;
  language: LanguageCode;
}

/** The position and the age of the report, kept current while the screen is shown. */
export function PositionLine({ latitude, longitude, positionTime, language }: PositionLineProps) {
  const now = useCurrentTime(AGE_REFRESH_MS);
  return (
    <View style={styles.strip} testID="vessel-position-line">
      <Text color="white" fontSize="small" style={styles.italic}>
        {positionLineText(latitude, longitude, reportAgeText(positionTime, now, language))}
      </Text>
    </View>
  );
}

/** The time now, renewed every `intervalMs` while the screen is in front. */
function useCurrentTime(intervalMs: number): Date {
  const focused = useIsFocused();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setInterval(() => setNow(new Date()), intervalMs);
    return () => clearInterval(timer);
  }, [focused, intervalMs]);
  return now;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: 'rgba(10, 20, 30, 0.78)', paddingVertical: 6, paddingHorizontal: 12 },
  italic: { fontStyle: 'italic' },
});
