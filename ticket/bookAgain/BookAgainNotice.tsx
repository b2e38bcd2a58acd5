/*
 * Tells the traveller which items of an earlier ticket were not carried into the one composed
 * again. It reads the left-out items from the store and draws one line for each, worded by its
 * reason. Closing dispatches an action instead of keeping local state, so the store alone decides
 * whether the notice shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { localization, type LabelKey } from 'localization/localization';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { actions } from 'ticket/bookAgain/bookAgainActions';
import type { LeftOutReason } from 'ticket/bookAgain/composeAgain';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';

/**
 * The Record type makes the checker demand a text for each reason, so a new reason cannot be added
 * without one.
 */
const reasonTexts: Record<LeftOutReason, LabelKey> = {
  notSold: 'bookAgainNotSold',
  placeChosenAgain: 'bookAgainPlaceChosenAgain',
  vehicleDetailsMissing: 'bookAgainVehicleDetails',
};

/** On a ticket booked again: what of the earlier ticket it does not carry, until the traveller closes it. */
export function BookAgainNotice() {
  const dispatch = useAppDispatch();
  const leftOut = useAppSelector((state) => state.bookAgain.leftOut);
  // Must stay below the hooks: React needs the same hooks to run on each draw, whether or not
  // anything was left out.
  if (leftOut.length === 0) return null;
  return (
    <View style={styles.notice} role="status" testID="book-again-notice">
      <View style={styles.texts}>
        <Lemonents.Text fontWeight="bold" style={styles.text}>
          {localization.label('bookAgainLeftOut')}
        </Lemonents.Text>
        {leftOut.map((item) => (
          <Lemonents.Text key={`${item.reason}/${item.name}`} style={styles.text} testID="book-again-left-out">
            {localization.label(reasonTexts[item.reason], { quantity: item.quantity, name: item.name })}
          </Lemonents.Text>
        ))}
      </View>
      <Pressable
        onPress={() => dispatch(actions.closeNotice())}
        role="button"
        aria-label={localization.label('closeNotice')}
        style={styles.close}
        testID="book-again-notice-close"
      >
        <Lemonents.Text fontWeight="bold" style={styles.text}>
          ×
        </Lemonents.Text>
      </Pressable>
    </View>
  );
}

/**
 * The texts take the width the close button leaves, so long lines wrap beside it; its 48 by 48
 * minimum keeps the single character easy to press.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: spacing.regular,
    paddingLeft: spacing.regular,
    paddingVertical: spacing.small,
    borderRadius: 10,
    backgroundColor: palette.lightBlueGround,
  },
  texts: { flex: 1, paddingVertical: spacing.small },
  text: { color: colors.blue },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
