import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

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
import { StyledStatusBar } from 'ui/StyledStatusBar';

function PrepaidAccountRow({ account, onDelete }: { account: PrepaidAccount; onDelete: () => void }) {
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
      <Text color="blue" fontSize="large" fontWeight="bold">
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

  useEffect(() => {
    void dispatch(actions.init());
  }, [dispatch]);

  const addAccount = () => navigation.navigate('PrepaidCRUD');
  const addCaption = localization.label('addPrepaid').toUpperCase();

  return (
    <BackgroundView testID="prepaid-screen">
      <StyledStatusBar />
      {accounts.length === 0 ? (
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

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
});
