import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';

import { actions as prepaidActions } from 'cards/prepaidActions';
import { actions as cartActions } from 'cart/cartActions';
import { PaymentWaitingView } from 'cart/payway/components/PaymentWaitingView';
import {
  accountBalance,
  accountTitle,
  amountToBePaid,
  balanceIsShort,
  confirmationQuestion,
} from 'cart/prepaid/prepaidPaymentTexts';
import { currencyLabel } from 'cart/shoppingCart/cartTexts';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import type { PrepaidAccount } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { Button } from 'ui/lemonents/Button';
import { Text } from 'ui/lemonents/Text';
import { ModalView } from 'ui/ModalView';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { Choice } from 'ui/lemonents/Choice';
import { colors, palette } from 'ui/theme';

interface AccountRowProps {
  account: PrepaidAccount;
  chosen: boolean;
  /** The balance is less than the amount to pay: marked before the traveller confirms. */
  short: boolean;
  onPress: () => void;
}

function AccountRow({ account, chosen, short, onPress }: AccountRowProps) {
  const title = accountTitle(account);
  const shortText = localization.message('prepaidBalanceShort');
  return (
    <Choice
      // One account of the list is chosen at a time.
      role="radio"
      aria-label={`${title}, ${accountBalance(account)}${short ? `, ${shortText}` : ''}`}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, chosen && styles.rowChosen]}
      testID={`prepaid-payment-row-${account.CardNumber}`}
    >
      <Image source={images.NEWiconsNEW.icons.profile_prepaid} resizeMode="contain" style={styles.rowPicture} />
      <View style={styles.rowLines}>
        <Text color="blue" fontWeight="bold" lineHeight="short">
          {title}
        </Text>
        <Text
          color="blue"
          fontSize="large"
          fontWeight="bold"
          testID={`prepaid-payment-row-${account.CardNumber}-balance`}
        >
          {accountBalance(account)}
        </Text>
        {short && (
          <Text
            fontSize="small"
            fontWeight="bold"
            style={styles.short}
            testID={`prepaid-payment-row-${account.CardNumber}-short`}
          >
            {shortText}
          </Text>
        )}
        <Text color="darkGray">{account.CardNumber}</Text>
        <Text color="darkGray" fontSize="small" lineHeight="short">
          {account.CardDetails?.OwnerFullName ?? ''}
        </Text>
      </View>
    </Choice>
  );
}

function Confirmation({
  account,
  amount,
  onCancel,
  onContinue,
}: {
  account: PrepaidAccount;
  /** What the confirmation takes, as "39.40 EUR will be paid from this account." */
  amount: string;
  onCancel: () => void;
  onContinue: () => void;
}) {
  return (
    <ModalView color="blue" backgroundOpacity={0.35} testID="prepaid-payment-confirmation">
      {/* With large text the question can be taller than the screen: it scrolls, its answers with it. */}
      <ScrollView contentContainerStyle={styles.modal}>
        <View style={styles.dialog}>
          <Text color="blue" fontSize="large" fontWeight="bold" textAlign="center">
            {localization.message('confirmation')}
          </Text>
          <Text color="blue" fontWeight="bold" textAlign="center" style={styles.amount} testID="prepaid-payment-amount">
            {amount}
          </Text>
          <Text color="darkGray" textAlign="center" style={styles.question}>
            {confirmationQuestion(account)}
          </Text>
          <View style={styles.dialogButtons}>
            <Button
              type="outline"
              outlineColor="blue"
              titleColor="blue"
              title={localization.label('cancel').toUpperCase()}
              onPress={onCancel}
              style={styles.dialogButton}
              testID="prepaid-payment-cancel"
            />
            <Button
              type="filled"
              backgroundColor="blue"
              title={localization.label('continue').toUpperCase()}
              onPress={onContinue}
              style={styles.dialogButton}
              testID="prepaid-payment-continue"
            />
          </View>
        </View>
      </ScrollView>
    </ModalView>
  );
}

/** The booking paid from the chosen account: started once, when the view is first shown. */
function BookingView() {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(cartActions.prepareBooking('account'));
  }, [dispatch]);
  return (
    <PaymentWaitingView
      message={localization.message('bookingInProgress')}
      takesFocus
      testID="prepaid-payment-booking"
    />
  );
}

/** Paying from a connected prepaid or postpaid account, or going on to card payment. */
export function PrepaidPaymentScreen({ navigation }: ScreenProps<'PrepaidPayment'>) {
  const dispatch = useAppDispatch();
  // The accounts as they were when the screen opened; later loads of the list do not move the rows.
  const accountsAtOpening = useAppSelector((state) => state.profile.prepaid.items);
  const [accounts] = useState(accountsAtOpening);
  const chosen = useAppSelector((state) => state.profile.prepaid.selectedPrepaid);
  const [bookingStarted, setBookingStarted] = useState(false);
  const total = useAppSelector((state) => state.cart.priceCalculation?.TotalPrice ?? 0);
  const currency = useAppSelector((state) => currencyLabel(state.cart.priceCalculation?.CurrencyCode));

  return (
    <BackgroundView testID="prepaid-payment-screen">
      <StyledStatusBar />
      {bookingStarted ? (
        <BookingView />
      ) : (
        <>
          <FlatList
            data={accounts}
            keyExtractor={(account) => account.CardNumber}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            ListHeaderComponent={
              <Text color="blue" fontSize="medium" fontWeight="bold" textAlign="center" style={styles.heading}>
                {localization.message('selectCard')}
              </Text>
            }
            renderItem={({ item }) => (
              <AccountRow
                account={item}
                chosen={item.CardNumber === chosen?.CardNumber}
                short={balanceIsShort(item, total)}
                onPress={() => dispatch(prepaidActions.selectPrepaid(item))}
              />
            )}
            ListFooterComponent={
              <Button
                type="filled"
                backgroundColor="blue"
                title={localization.message('nastaviPayway').toUpperCase()}
                onPress={() => navigation.navigate('Payway')}
                style={styles.cardButton}
                testID="prepaid-payment-card"
              />
            }
          />
          {chosen !== undefined && (
            <Confirmation
              account={chosen}
              amount={amountToBePaid(total, currency)}
              onCancel={() => dispatch(prepaidActions.unselectPrepaid())}
              onContinue={() => setBookingStarted(true)}
            />
          )}
        </>
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
  heading: { marginBottom: 16 },
  separator: { height: 1, backgroundColor: palette.rule },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    minHeight: 48,
    borderRadius: 8,
  },
  rowChosen: { backgroundColor: palette.lightBlueGround },
  rowPicture: { width: 44, height: 44, tintColor: colors.blue, marginRight: 14 },
  rowLines: { flex: 1 },
  short: { color: palette.errorDark },
  cardButton: { marginTop: 28, minHeight: 48, paddingHorizontal: 16 },
  modal: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 22,
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
  },
  amount: { marginTop: 12 },
  question: { marginTop: 8, marginBottom: 20 },
  // Side by side while both captions fit; one above the other when large text makes them wider.
  dialogButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  dialogButton: { flexGrow: 1, minHeight: 48 },
});
