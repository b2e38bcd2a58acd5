/*
 * Loads the registered islander cards when the screen opens and draws one of four views from the
 * store: the failure, a spinner, an empty view or the list. The screen keeps no copy of the cards;
 * deleting and registering go through actions that reload the list in the store, and the screen
 * follows from there. Each row turns a card's record into texts for `CardRow`.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { AddCardButton } from 'cards/components/AddCardButton';
import { CardRow } from 'cards/components/CardRow';
import { CardsEmptyView } from 'cards/components/CardsEmptyView';
import { actions } from 'cards/islanderActions';
import { localization } from 'localization/localization';
import type { ScreenProps } from 'navigation/routeTypes';
import type { IslanderCard } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { FailureNotice } from 'ui/FailureNotice';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors } from 'ui/theme';

const icons = images.NEWiconsNEW.icons;

/**
 * The picture follows `IsPersonalCard` while the plate text follows `VehicleData`, so the two are
 * decided independently. A missing owner or registration code shows as an empty value after its
 * label.
 */
function IslanderCardRow({ card, onDelete }: { card: IslanderCard; onDelete: () => void }) {
  // Also part of the row's test id and of its delete control's name: card 100200 gives
  // `seop-card-100200`, to which `CardRow` adds `-delete`.
  const cardNumber = String(card.CardNumber);
  const plate = card.VehicleData?.RegistrationCode;
  return (
    <CardRow
      icon={card.IsPersonalCard ? images.NEWiconsNEW.general.profil : icons.osobni_automobil}
      onDelete={onDelete}
      deleteLabel={`${localization.label('islanderIdNumber')} ${cardNumber}`}
      testID={`seop-card-${cardNumber}`}
    >
      <Text color="gray" fontSize="small" lineHeight="short">
        {localization.label('islanderIdNumber')}
      </Text>
      <Text color="blue" fontSize="xLarge" fontWeight="bold" lineHeight="regular">
        {cardNumber}
      </Text>
      <Text color="darkGray" fontSize="small" numberOfLines={2}>
        {`OIB: ${card.Owner?.TaxNumber ?? ''}`}
        {card.VehicleData !== undefined ? `   ${localization.label('licencePlate')}: ${plate ?? ''}` : ''}
      </Text>
    </CardRow>
  );
}

/** The user's registered islander cards, with deleting and a way to register another. */
export function SeopScreen({ navigation }: ScreenProps<'Seop'>) {
  const dispatch = useAppDispatch();
  const cards = useAppSelector((state) => state.profile.islander.items);
  const isLoading = useAppSelector((state) => state.profile.islander.isLoading);
  const loadFailure = useAppSelector((state) => state.profile.islander.loadFailure);
  const reload = () => void dispatch(actions.init());

  // Runs when the screen is mounted. Coming back from the registration screen needs no second load
  // here, because the registering action reloads the list itself.
  useEffect(() => {
    void dispatch(actions.init());
  }, [dispatch]);

  const addCard = () => navigation.navigate('RegisterSeopCard');
  // Has no plus sign, because the button under the list draws a plus icon; the empty view's button
  // has no icon and gets ' +' appended.
  const addCaption = localization.label('addIdCard').toUpperCase();

  // The order of the tests matters. A failed load also empties the list, so the failure has to be
  // asked for before the empty view. The spinner needs an empty list: with cards already held, a
  // reload leaves them on screen.
  return (
    <BackgroundView testID="seop-screen">
      <StyledStatusBar />
      {loadFailure !== undefined ? (
        // A list that could not be loaded says nothing about the user's cards: it is not shown as empty.
        <FailureNotice message={loadFailure} onRetry={reload} busy={isLoading} testID="seop-load-failed" />
      ) : isLoading && cards.length === 0 ? (
        <ActivityIndicator
          aria-label={localization.label('a11yLoading')}
          size="large"
          color={colors.blue}
          style={styles.loading}
          testID="seop-loading"
        />
      ) : cards.length === 0 ? (
        <CardsEmptyView
          icon={icons.profile_otocneiskaznice}
          text={localization.label('noIdCardsRegistered')}
          addCaption={`${addCaption} +`}
          onAdd={addCard}
          testID="seop-empty"
        />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(card) => String(card.CardNumber)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <IslanderCardRow card={item} onDelete={() => dispatch(actions.beginDeleteSelectedCard(item))} />
          )}
          ListFooterComponent={<AddCardButton title={addCaption} onPress={addCard} testID="seop-add" />}
        />
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 48 },
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
});
