/*
 * Draws a bordered row with a tinted check mark beside the text its caller passes in, keeping no
 * state and leaving the caller to decide when the note appears.
 */
import { StyleSheet, View } from 'react-native';

import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import { TintedPicture } from 'ui/TintedPicture';

/** A framed note with a red check mark: what the traveller should know about the voyage. */
export function TicketMessage({ text, testID = 'ticket-message' }: { text: string; testID?: string }) {
  return (
    <View style={styles.frame} testID={testID} role="note">
      <TintedPicture source={images.NEWiconsNEW.icons.checkmark} tint={palette.error} style={styles.mark} />
      <Lemonents.Text color="darkGray" fontSize="small" style={styles.text}>
        {text}
      </Lemonents.Text>
    </View>
  );
}

/**
 * The mark keeps a fixed 20 by 20 size while `flex: 1` gives the text the remaining width, so long
 * messages wrap beside it; `flex-start` holds the mark at the first line.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: spacing.regular,
    padding: spacing.medium,
    borderWidth: 1,
    borderColor: palette.rule,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  mark: { width: 20, height: 20, marginRight: spacing.small },
  text: { flex: 1 },
});
