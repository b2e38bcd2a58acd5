/*
 * Lists the deck's passenger kinds, each with a count that can be stepped up or down. The counts
 * live in the ticket state, keyed by service code, and not in the rows. A press passes the row's
 * service to a shared callback, which dispatches an action; the changed count then comes back
 * through the row's own selector.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import type { VoyageService } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { actions } from 'ticket/ticketActions';
import { CountControl } from 'ticket/services/components/CountControl';
import { selectDeckServices } from 'ticket/services/ticketScreenSelectors';
import { selectDeckQuantities } from 'ticket/ticketSelectors';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';

/**
 * The callbacks take the service as an argument so that one pair serves every row. A closure made
 * per row would be new on each render and defeat the memo.
 */
interface DeckRowProps {
  service: VoyageService;
  onIncrease: (service: VoyageService) => void;
  onDecrease: (service: VoyageService) => void;
}

// Each row reads its own count: a "+" redraws that row (and the footer), not the list.
const DeckRow = memo(function DeckRow({ service, onIncrease, onDecrease }: DeckRowProps) {
  // A kind with no entry yet counts as 0. The selector returns a plain number, so when one kind
  // goes from 1 to 2, a row still at 0 gets an equal value and is not redrawn.
  const count = useAppSelector((state) => selectDeckQuantities(state)[service.ServiceCode] ?? 0);
  const values = { kind: service.ServiceName, count };
  const testID = `deck-passenger-${service.ServiceCode}`;
  // The "-" is disabled at 0, which keeps a press from asking for a negative count.
  return (
    <View style={styles.row} testID={testID}>
      <Lemonents.Text color="darkGray" fontWeight="bold" style={styles.name}>
        {service.ServiceName}
      </Lemonents.Text>
      <CountControl
        sign="-"
        label={localization.label('removeOnePassenger', values)}
        disabled={count === 0}
        onPress={() => onDecrease(service)}
        testID={`${testID}-decrease`}
      />
      <View style={styles.countHolder} aria-label={localization.label('passengerCount', values)} aria-live="polite">
        <Lemonents.Text color="blue" fontSize="large" fontWeight="bold" textAlign="center" testID={`${testID}-count`}>
          {count}
        </Lemonents.Text>
      </View>
      <CountControl
        sign="+"
        label={localization.label('addOnePassenger', values)}
        onPress={() => onIncrease(service)}
        testID={`${testID}-increase`}
      />
    </View>
  );
});

/** The passenger kinds of the voyage, each with its count on the deck and a "-" and a "+". */
export function DeckPassengers() {
  const dispatch = useAppDispatch();
  const services = useAppSelector(selectDeckServices);
  // Kept stable by useCallback, as DeckRow's memo compares its props by identity.
  const increase = useCallback(
    (service: VoyageService) => void dispatch(actions.increaseDeckPassengerService(service)),
    [dispatch],
  );
  const decrease = useCallback(
    (service: VoyageService) => void dispatch(actions.decreaseDeckPassengerService(service)),
    [dispatch],
  );
  return (
    <View style={styles.section} testID="deck-passengers">
      <Lemonents.SubHeader text={localization.label('passengers')} />
      {services.map((service) => (
        <DeckRow key={service.ServiceCode} service={service} onIncrease={increase} onDecrease={decrease} />
      ))}
    </View>
  );
}

/**
 * The fixed width of countHolder keeps the buttons in place when a count grows from 9 to 10.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.regular, paddingTop: spacing.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
    backgroundColor: colors.white,
  },
  name: { flex: 1, marginRight: spacing.small },
  countHolder: { width: 48, alignItems: 'center' },
});
