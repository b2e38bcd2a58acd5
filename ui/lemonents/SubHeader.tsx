import { StyleSheet, View } from 'react-native';

import { Text } from 'ui/lemonents/Text';
import { colors, palette } from 'ui/theme';

export interface SubHeaderProps {
  text: string;
  inactive?: boolean;
  testID?: string;
}

/** A section heading: a small triangle and a grey text on a thin light blue rule. */
export function SubHeader({ text, inactive = false, testID }: SubHeaderProps) {
  return (
    <View style={styles.row} testID={testID} role="heading" aria-level={2}>
      <View aria-hidden style={[styles.triangle, inactive ? styles.inactiveTriangle : styles.activeTriangle]} />
      <Text color="gray" fontWeight="bold" fontSize="small" condensed>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.rule,
  },
  // A right-pointing triangle drawn with borders, so that no picture has to be tinted.
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    marginRight: 8,
  },
  activeTriangle: { borderLeftColor: palette.error },
  inactiveTriangle: { borderLeftColor: colors.darkGray },
});
