import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { useOsiSelector } from 'cards/osi/osiHooks';
import { actions } from 'ticket/ticketActions';
import { amountText } from 'ticket/services/ticketFooterRules';
import {
  selectCommercialFooter,
  selectIsCalculating,
  selectIsInternational,
  selectMayProceed,
  selectPriceCalculation,
  selectSeopTotal,
} from 'ticket/services/ticketScreenSelectors';
import { selectComposedTicket } from 'ticket/ticketSelectors';
import { appServices } from 'ui/appServices';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';

interface FooterBarProps {
  total: number;
  currency: string;
  /** A price calculation is under way: the total shown would be stale. */
  updating: boolean;
  disabled: boolean;
  /** What the button waits for while it is disabled. */
  disabledReason: string;
  onPress: () => void;
}

/** Total and currency on the left, the one button that moves on, on the right. */
function FooterBar({ total, currency, updating, disabled, disabledReason, onPress }: FooterBarProps) {
  const international = useAppSelector(selectIsInternational);
  const caption = localization.label(international ? 'continue' : 'addToCart');
  const totalLabel = localization.label('total').toUpperCase();
  return (
    <View style={styles.bar} testID="ticket-footer">
      <View style={styles.totalBlock} aria-live="polite" aria-busy={updating}>
        <Lemonents.Text color="darkGray" fontSize="small" fontWeight="bold" condensed>
          {totalLabel}
        </Lemonents.Text>
        {updating ? (
          <View style={styles.updating} aria-label={localization.label('totalUpdating')} testID="ticket-total-updating">
            <ActivityIndicator aria-label={localization.label('a11yLoading')} size="small" color={colors.blue} />
            <Lemonents.Text color="darkGray" fontSize="small" style={styles.updatingText}>
              {localization.label('totalUpdating')}
            </Lemonents.Text>
          </View>
        ) : (
          <Lemonents.Text color="blue" fontSize="xLarge" fontWeight="bold" lineHeight="short" testID="ticket-total">
            {`${amountText(total)} ${currency}`}
          </Lemonents.Text>
        )}
      </View>
      <Lemonents.Button
        backgroundColor="blue"
        title={caption}
        // The total it would add is not known while it is being calculated.
        disabled={disabled || updating}
        busy={updating}
        disabledReason={updating ? localization.label('totalUpdating') : disabledReason}
        onPress={onPress}
        style={styles.button}
        testID="ticket-footer-continue"
      />
    </View>
  );
}

/** International tickets go on to the passenger details; local ones into the cart. */
function useMoveOn() {
  const dispatch = useAppDispatch();
  const international = useAppSelector(selectIsInternational);
  return () => {
    if (international) navigator.navigate('InternationalPassengers');
    else void dispatch(actions.saveTicketToCart());
  };
}

/** The commercial footer: the ticket's own price, and Continue once an adult travels. */
export function TicketFooter() {
  const footer = useAppSelector(selectCommercialFooter);
  const updating = useAppSelector(selectIsCalculating);
  const calculation = useAppSelector(selectPriceCalculation);
  const mayProceed = useAppSelector(selectMayProceed);
  const moveOn = useMoveOn();
  const { needsAdult } = footer;

  // Told again after each calculation while the ticket has content but no adult.
  useEffect(() => {
    if (calculation && needsAdult)
      appServices.alertPresenter.showError(localization.validation('minOneAdultPassenger'));
  }, [calculation, needsAdult]);

  const press = () => {
    if (mayProceed) moveOn();
    else appServices.alertPresenter.showError(localization.validation('minOneAdultPassenger'));
  };
  return (
    <FooterBar
      total={footer.total}
      currency={footer.currency}
      updating={updating}
      disabled={!footer.continueEnabled}
      disabledReason={localization.label('needsAdultPassenger')}
      onPress={press}
    />
  );
}

/** The subsidized footer: the price of the ticket's islander card legs, once a card is applied. */
export function SeopTicketFooter() {
  const total = useAppSelector(selectSeopTotal);
  const updating = useAppSelector(selectIsCalculating);
  const ticket = useAppSelector(selectComposedTicket);
  const moveOn = useMoveOn();
  return (
    <FooterBar
      total={total}
      currency="EUR"
      updating={updating}
      disabled={ticket.selectedSeopCards.length === 0}
      disabledReason={localization.label('needsCardChoice')}
      onPress={moveOn}
    />
  );
}

/**
 * The OSI footer: the rights are free; Continue applies the selected card with the chosen rights.
 * `blocked`: a vehicle right holds a plate or size that cannot be sent.
 */
export function OsiTicketFooter({ blocked = false }: { blocked?: boolean }) {
  const dispatch = useAppDispatch();
  const selectedCard = useOsiSelector((state) => state.selectedCard);
  const rights = useOsiSelector((state) => state.osiCardServices);
  const press = () => {
    if (selectedCard) void dispatch(actions.toggleOsiCard(selectedCard, rights));
  };
  return (
    <FooterBar
      total={0}
      currency="EUR"
      updating={false}
      disabled={!selectedCard || blocked}
      disabledReason={localization.label(selectedCard ? 'needsVehicleDetails' : 'needsCardChoice')}
      onPress={press}
    />
  );
}

const styles = StyleSheet.create({
  // With large text the button goes under the total instead of squeezing it to a column of letters.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.medium,
    borderTopWidth: 1,
    borderTopColor: palette.rule,
    backgroundColor: colors.white,
  },
  totalBlock: { flexGrow: 1, flexShrink: 1, minWidth: 120, minHeight: 48, justifyContent: 'center' },
  updating: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  updatingText: { marginLeft: spacing.small },
  button: { minWidth: 170 },
});
