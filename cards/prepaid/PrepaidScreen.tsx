/*
 * Lists the connected prepaid accounts from the application store and lets the user delete one or
 * go on to connect another. Loading starts when the screen mounts, and the result comes back
 * through the selectors, not from the dispatch. Exactly one of four views is shown: failure,
 * loading, empty or the list. Deleting passes the whole account to the action, which asks the user
 * before it sends anything.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { AddCardButton } from 'cards/components/AddCardButton';
import { CardRow } from 'cards/components/CardRow';
import { CardsEmptyView } from 'cards/components/CardsEmptyView';
import { actions } from 'cards/prepaidActions';
import { accountKindLine, balanceText } from 'cards/prepaid/prepaidTexts';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import type { PrepaidAccount } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { FailureNotice } from 'ui/FailureNotice';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors } from 'ui/theme';

function PrepaidAccountRow({ account, onDelete }: { account: PrepaidAccount; onDelete: () => void }) {
  // Undefined when the account has no details or the balance is not a finite number, and the line
  // is then left out. A balance of 0 is still shown, as "0.00 EUR", because the row tests for
  // undefined and not for a falsy value.
  const balance = balanceText(account.AccountDetails?.CurrentBalance);
  return (
    <CardRow
      onDelete={onDelete}
      redDelete
      deleteLabel={accountKindLine(account)}
      testID={`prepaid-account-${String(account.CardNumber)}`}
    >
      <Text color="gray" fontSize="small" lineHeight="short">
        {accountKindLine(account)}
      </Text>
      <Text color="blue" fontSize="large" fontWeight="bold" numberOfLines={2}>
        {account.AccountDetails?.AccountOwnerName ?? ''}
      </Text>
      {balance !== undefined && (
        <Text color="darkGray" fontSize="medium" testID={`prepaid-account-${String(account.CardNumber)}-balance`}>
          {balance}
        </Text>
      )}
    </CardRow>
  );
}

/** The user's connected prepaid and postpaid accounts, with deleting and a way to connect another. */
export function PrepaidScreen({ navigation }: ScreenProps<'Prepaid'>) {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((state) => state.profile.prepaid.items);
  const isLoading = useAppSelector((state) => state.profile.prepaid.isLoading);
  const loadFailure = useAppSelector((state) => state.profile.prepaid.loadFailure);
  // Retry runs the same load as mounting does.
  const reload = () => void dispatch(actions.init());

  // `dispatch` keeps its identity, so the load runs on mount and not on later renders. The braces
  // and `void` keep the promise from being returned, as React takes an effect's return value for
  // its cleanup function.
  useEffect(() => {
    void dispatch(actions.init());
  }, [dispatch]);

  const addAccount = () => navigation.navigate('PrepaidCRUD');
  // Shared by the empty view, which adds " +", and by the button below the list.
  const addCaption = localization.label('addPrepaid').toUpperCase();

  // The order of the cases matters. A failure comes first, since the list is empty then too and
  // would read as having no accounts. The spinner needs an empty list as well as loading, so a
  // reload over existing accounts keeps the rows on screen.
  return (
    <BackgroundView testID="prepaid-screen">
      <StyledStatusBar />
      {loadFailure !== undefined ? (
        // A list that could not be loaded says nothing about the user's accounts: it is not shown as empty.
        <FailureNotice message={loadFailure} onRetry={reload} busy={isLoading} testID="prepaid-load-failed" />
      ) : isLoading && accounts.length === 0 ? (
        <ActivityIndicator
          size="large"
          color={colors.blue}
          style={styles.loading}
          aria-label={localization.label('a11yLoading')}
          testID="prepaid-loading"
        />
      ) : accounts.length === 0 ? (
        <CardsEmptyView
          icon={images.NEWiconsNEW.icons.profile_prepaid}
          text={localization.label('emptyPrepaid')}
          addCaption={`${addCaption} +`}
          onAdd={addAccount}
          testID="prepaid-empty"
        />
      ) : (
        <FlatList
          data={accounts}
          keyExtractor={(account) => String(account.DProtocolIDCard)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <PrepaidAccountRow account={item} onDelete={() => dispatch(actions.beginDeleteSelectedPrepaid(item))} />
          )}
          ListFooterComponent={<AddCardButton title={addCaption} onPress={addAccount} testID="prepaid-add" />}
        />
      )}
    </BackgroundView>
  );
}

/**
 * The list fills narrow screens and stops at 560 on wide ones, centred: a 400 wide screen gives
 * 400, a 900 wide one gives 560.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 48 },
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
});
