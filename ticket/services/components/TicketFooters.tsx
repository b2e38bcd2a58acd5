import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { useOsiSelector } from 'cards/osi/osiHooks';
import { actions } from 'ticket/ticketActions';
import { amountText, type ShownTotal } from 'ticket/services/ticketFooterRules';
import {
  selectCommercialFooter,
  selectIsCalculating,
  selectIsInternational,
  selectMayProceed,
  selectPriceCalculation,
  selectPriceFailed,
  selectSeopTotal,
  selectShownTotal,
} from 'ticket/services/ticketScreenSelectors';
import { selectComposedTicket } from 'ticket/ticketSelectors';
import { appServices } from 'ui/appServices';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';

interface FooterBarProps {
  shown: ShownTotal;
  disabled: boolean;
  /** What the button waits for while it is disabled. */
  disabledReason: string;
  onPress: () => void;
}

/** In place of a total when the last calculation failed: there is no price, and a tap asks again. */
function NoPrice() {
  const dispatch = useAppDispatch();
  const text = `${localization.label('totalNotCalculated')}. ${localization.label('tapToTryAgain')}`;
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={() => dispatch(actions.priceTicket())}
      style={styles.noPrice}
      testID="ticket-total-unpriced"
    >
      <Lemonents.Text color="blue" fontSize="small" fontWeight="bold" numberOfLines={3}>
        {text}
      </Lemonents.Text>
    </Pressable>
  );
}

/**
 * Marks a price of the booking service that differs from the provisional total shown before it,
 * until the ticket changes again: the traveller saw another figure a moment ago.
 */
function useDifferingPrice(shown: ShownTotal): boolean {
  const [provisional, setProvisional] = useState<number | undefined>(undefined);
  const nowProvisional = shown.state === 'provisional' ? shown.total : undefined;
  if (shown.state !== 'settled' && nowProvisional !== provisional) setProvisional(nowProvisional);
  return shown.state === 'settled' && provisional !== undefined && provisional !== shown.total;
}

/** The total's caption: what the figure is while it is not the booking service's settled price. */
function TotalCaption({ shown, differs }: { shown: ShownTotal; differs: boolean }) {
  if (shown.state === 'calculating' || shown.state === 'unpriced' || (shown.state === 'settled' && !differs)) {
    return null;
  }
  const text = localization.label(shown.state === 'settled' ? 'totalChanged' : 'totalProvisional');
  return (
    <View style={styles.caption} testID={shown.state === 'settled' ? 'ticket-total-changed' : undefined}>
      {shown.state === 'provisional' && <ActivityIndicator size="small" color={colors.blue} aria-hidden />}
      <Lemonents.Text color="darkGray" fontSize="small" style={styles.captionText} numberOfLines={1}>
        {text}
      </Lemonents.Text>
    </View>
  );
}

const figureOf = ({ total, currency }: { total: number; currency: string }) => `${amountText(total)} ${currency}`;

/** Total and currency on the left, the one button that moves on, on the right. */
const FooterBar = memo(function FooterBar({ shown, disabled, disabledReason, onPress }: FooterBarProps) {
  const international = useAppSelector(selectIsInternational);
  const differs = useDifferingPrice(shown);
  const caption = localization.label(international ? 'continue' : 'addToCart');
  const totalLabel = localization.label('total').toUpperCase();
  const updating = shown.state === 'provisional' || shown.state === 'calculating';
  const unpriced = shown.state === 'unpriced';
  return (
    <View style={styles.bar} testID="ticket-footer">
      <View style={styles.totalBlock} aria-live="polite" aria-busy={updating}>
        <View style={styles.labelLine}>
          <Lemonents.Text color="darkGray" fontSize="small" fontWeight="bold" condensed>
            {totalLabel}
          </Lemonents.Text>
          <TotalCaption shown={shown} differs={differs} />
        </View>
        {shown.state === 'unpriced' && <NoPrice />}
        {shown.state === 'calculating' && (
          <View style={styles.updating} aria-label={localization.label('totalUpdating')} testID="ticket-total-updating">
            <ActivityIndicator aria-label={localization.label('a11yLoading')} size="small" color={colors.blue} />
            <Lemonents.Text color="darkGray" fontSize="small" style={styles.updatingText}>
              {localization.label('totalUpdating')}
            </Lemonents.Text>
          </View>
        )}
        {(shown.state === 'settled' || shown.state === 'provisional') && (
          <Lemonents.Text
            color={shown.state === 'provisional' ? 'gray' : 'blue'}
            fontSize="xLarge"
            fontWeight="bold"
            lineHeight="short"
            aria-label={
              shown.state === 'provisional'
                ? localization.label('totalProvisionalOf', { total: figureOf(shown) })
                : undefined
            }
            testID={shown.state === 'provisional' ? 'ticket-total-provisional' : 'ticket-total'}
          >
            {figureOf(shown)}
          </Lemonents.Text>
        )}
      </View>
      <Lemonents.Button
        backgroundColor="blue"
        title={caption}
        // Moving on takes the booking service's price, not one reckoned while it calculates.
        disabled={disabled || updating || unpriced}
        busy={updating}
        disabledReason={
          updating
            ? localization.label('totalUpdating')
            : unpriced
              ? localization.label('totalNotCalculated')
              : disabledReason
        }
        onPress={onPress}
        style={styles.button}
        testID="ticket-footer-continue"
      />
    </View>
  );
});

/** International tickets go on to the passenger details; local ones into the cart. */
function useMoveOn() {
  const dispatch = useAppDispatch();
  const international = useAppSelector(selectIsInternational);
  return useCallback(() => {
    if (international) navigator.navigate('InternationalPassengers');
    else void dispatch(actions.saveTicketToCart());
  }, [dispatch, international]);
}

/** The commercial footer: the ticket's own price, and Continue once an adult travels. */
export function TicketFooter() {
  const footer = useAppSelector(selectCommercialFooter);
  const shown = useAppSelector(selectShownTotal);
  const calculation = useAppSelector(selectPriceCalculation);
  const mayProceed = useAppSelector(selectMayProceed);
  const moveOn = useMoveOn();
  const { needsAdult } = footer;

  // Told again after each calculation while the ticket has content but no adult.
  useEffect(() => {
    if (calculation && needsAdult)
      appServices.alertPresenter.showError(localization.validation('minOneAdultPassenger'));
  }, [calculation, needsAdult]);

  const press = useCallback(() => {
    if (mayProceed) moveOn();
    else appServices.alertPresenter.showError(localization.validation('minOneAdultPassenger'));
  }, [mayProceed, moveOn]);
  return (
    <FooterBar
      shown={shown}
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
  const priceFailed = useAppSelector(selectPriceFailed);
  const ticket = useAppSelector(selectComposedTicket);
  const moveOn = useMoveOn();
  const shown: ShownTotal = updating
    ? { state: 'calculating' }
    : priceFailed && ticket.selectedSeopCards.length > 0
      ? { state: 'unpriced' }
      : { state: 'settled', total, currency: 'EUR' };
  return (
    <FooterBar
      shown={shown}
      disabled={ticket.selectedSeopCards.length === 0}
      disabledReason={localization.label('needsCardChoice')}
      onPress={moveOn}
    />
  );
}

const freeOfCharge: ShownTotal = { state: 'settled', total: 0, currency: 'EUR' };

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
      shown={freeOfCharge}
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
  labelLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  caption: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.small, flexShrink: 1 },
  captionText: { marginLeft: spacing.xSmall, flexShrink: 1 },
  updating: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  updatingText: { marginLeft: spacing.small },
  noPrice: { minHeight: 48, justifyContent: 'center' },
  button: { minWidth: 170 },
});
