/*
 * Draws a section's title in bold white on a band of the primary colour, with the header role so
 * that screen readers can present it as a heading.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui/lemonents/Text';
import { palette } from 'ui/theme';

/** The heading of a sailing area's section. */
export function AreaHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading} accessibilityRole="header">
      <Text color="white" fontWeight="bold" condensed fontSize="medium" lineHeight="short">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: palette.primary, paddingVertical: 10, paddingHorizontal: 20 },
});
