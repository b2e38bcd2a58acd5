/*
 * Draws a group's heading with an icon for its state. It holds no state itself: a tap calls
 * onPress, and the icon turns when the parent passes a new value of expanded.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { colors, palette } from 'ui/theme';

export interface VesselGroupHeadingProps {
  title: string;
  expanded: boolean;
  onPress: () => void;
  testID?: string;
}

/** A ship type's heading: a tap opens or closes its group. */
export function VesselGroupHeading({ title, expanded, onPress, testID }: VesselGroupHeadingProps) {
  // The icon's test id carries the state, as in 'fleet-group-Trajekt-expand' for a closed group.
  // The guard leaves it undefined when no test id is given, instead of building one from the word
  // 'undefined'.
  return (
    <Pressable onPress={onPress} role="button" aria-expanded={expanded} style={styles.heading} testID={testID}>
      <Text color="blue" fontWeight="bold" lineHeight="short">
        {title}
      </Text>
      <Image
        source={expanded ? images.NEWiconsNEW.icons.collapse : images.NEWiconsNEW.icons.expand}
        style={styles.picture}
        testID={testID && `${testID}-${expanded ? 'collapse' : 'expand'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.lightBlueGround,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 1,
  },
  picture: { width: 24, height: 24, tintColor: colors.blue },
});
