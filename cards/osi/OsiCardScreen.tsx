/*
 * Shows the user's OSI cards and lets them be added or deleted, with the OSI state in the store
 * deciding what is drawn. Opening the screen requests the list; after that the form, the rows and
 * the buttons only dispatch actions, and their effect comes back through the selectors. One of
 * four contents is shown at a time: the form, a failure notice, the list or the empty view. A
 * loading layer is laid over whichever it is while a request is under way.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AddCardButton } from 'cards/components/AddCardButton';
import { CardFormLayout } from 'cards/components/CardFormLayout';
import { CardRow } from 'cards/components/CardRow';
import { CardsEmptyView } from 'cards/components/CardsEmptyView';
import { useCardForm } from 'cards/components/useCardForm';
import { actions } from 'cards/osi/osiActions';
import { useOsiDispatch, useOsiSelector } from 'cards/osi/osiHooks';
import { serialNumberOf } from 'cards/osi/osiSlice';
import {
  checkOsiRegistration,
  osiCardNumberOf,
  type OsiField,
  type OsiRegistrationInput,
} from 'cards/osi/osiValidation';
import { localization } from 'localization/localization';
import type { OsiCard } from 'services/bookingTypes';
import { appServices } from 'ui/appServices';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { fieldLengths } from 'ui/fieldLengths';
import { StyledInput } from 'ui/StyledInput';
import { FailureNotice } from 'ui/FailureNotice';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors } from 'ui/theme';

const emptyInput: OsiRegistrationInput = { cardNumber: '', oib: '' };

/** The registration form; mounted only while it is shown, so its inputs start empty each time. */
function OsiCardForm() {
  const dispatch = useOsiDispatch();
  const loading = useOsiSelector((state) => state.loading);
  const { values, inputOf, passes } = useCardForm<OsiField>(emptyInput);

  // The check gets the texts as typed, and the card number to send is derived from them
  // separately. It may come out undefined, so both conditions must hold before anything is sent;
  // the second also narrows the type for the action.
  const save = () => {
    const cardNumber = osiCardNumberOf(values.cardNumber);
    // Only the field's message is shown: a second, general banner would replace it at once.
    if (!passes(checkOsiRegistration(values)) || cardNumber === undefined) return;
    // The OIB is trimmed only here, because the check worked on the typed text: " 12345678901 " is
    // sent as "12345678901".
    void dispatch(actions.registerOsiCard(cardNumber, values.oib.trim()));
  };

  return (
    <View style={styles.fill} testID="osi-form">
      <CardFormLayout
        title={localization.message('enterOsiCard')}
        onCancel={() => dispatch(actions.toggleForm())}
        onSave={save}
        saving={loading}
        testIDPrefix="osi-form"
      >
        <StyledInput
          label={localization.label('prepaidCardNumber')}
          {...inputOf('cardNumber')}
          keyboardType="numeric"
          testID="osi-card-number"
        />
        <StyledInput
          label="OIB"
          {...inputOf('oib')}
          keyboardType="numeric"
          maxLength={fieldLengths.oib}
          testID="osi-oib"
        />
      </CardFormLayout>
    </View>
  );
}

function OsiCardRow({ card }: { card: OsiCard }) {
  const dispatch = useOsiDispatch();
  // One value identifies the card throughout the row: it is shown, named in the delete button's
  // label, used in the test ID and passed to the deletion. The list takes its keys from the same
  // function, so it has to differ from card to card.
  const serialNumber = serialNumberOf(card);
  const askToDelete = () =>
    appServices.showQuestion(localization.message('deleteCardConfirmation'), {
      // The deletion is dispatched from the Yes callback alone; pressing the delete button does no
      // more than open the question.
      whenYes: () => void dispatch(actions.deleteOsiCard(serialNumber)),
    });
  return (
    <CardRow
      icon={images.NEWiconsNEW.general.profil}
      onDelete={askToDelete}
      deleteLabel={`${localization.label('osiCard')} ${serialNumber}`}
      testID={`osi-card-${serialNumber}`}
    >
      <Text color="blue" fontSize="xLarge" fontWeight="bold">
        {serialNumber}
      </Text>
      <Text color="darkGray" fontSize="medium" lineHeight="short" numberOfLines={2}>
        {`${card.Ime} ${card.Prezime}`}
      </Text>
      <Text color="gray" fontSize="small" numberOfLines={1}>{`Oib: ${card.Oib}`}</Text>
    </CardRow>
  );
}

/**
 * The add button is the list's footer, so it scrolls with the cards and follows the last one. With
 * no cards this component isn't used, and the empty view brings its own add button.
 */
function OsiCardList({ cards }: { cards: OsiCard[] }) {
  const dispatch = useOsiDispatch();
  return (
    <FlatList
      data={cards}
      keyExtractor={serialNumberOf}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <OsiCardRow card={item} />}
      ListFooterComponent={
        <AddCardButton
          title={localization.label('addOSICard')}
          onPress={() => dispatch(actions.toggleForm())}
          testID="osi-add"
        />
      }
    />
  );
}

/** The user's OSI cards: the list, the empty view or the registration form. */
export function OsiCardScreen() {
  const dispatch = useOsiDispatch();
  const loading = useOsiSelector((state) => state.loading);
  const showForm = useOsiSelector((state) => state.showForm);
  const cards = useOsiSelector((state) => state.osiCards);
  // The flag decides whether the failure notice appears, and the text beside it only says why. The
  // text may be missing, in which case the notice falls back to a general message.
  const listingFailed = useOsiSelector((state) => state.listingFailed);
  const listingFailure = useOsiSelector((state) => state.listingFailure);

  // Runs when the screen mounts, and again only if `dispatch` itself changes. Closing the form
  // therefore doesn't fetch the list from here.
  useEffect(() => {
    void dispatch(actions.getAllOsiCards());
  }, [dispatch]);

  // The order of the cases matters. An open form wins over everything, so a failed listing doesn't
  // take away what is being typed. The failure comes before the card count: a failed listing with
  // 0 cards shows the notice with its retry, not the empty view. A first load with no cards and no
  // failure yet draws the empty view, dimmed under the loading layer.
  const content = showForm ? (
    <OsiCardForm />
  ) : listingFailed ? (
    // A listing that failed says nothing about the user's cards: it is not shown as "no cards".
    <FailureNotice
      message={listingFailure ?? localization.message('loadFailed')}
      onRetry={() => void dispatch(actions.getAllOsiCards())}
      busy={loading}
      testID="osi-listing-failed"
    />
  ) : cards.length > 0 ? (
    <OsiCardList cards={cards} />
  ) : (
    <CardsEmptyView
      icon={images.NEWiconsNEW.icons.profile_osi}
      text={localization.message('noOsiCardsRegistered')}
      addCaption={localization.label('addOSICard')}
      onAdd={() => dispatch(actions.toggleForm())}
      testID="osi-empty"
    />
  );

  // The content stays mounted while loading and is merely dimmed, so a form keeps its typed texts
  // during a request. The layer comes after it and is therefore drawn on top, where it receives
  // the touches meant for the content.
  return (
    <BackgroundView testID="osi-screen">
      <StyledStatusBar />
      <View style={[styles.fill, loading && styles.dimmed]}>{content}</View>
      {loading && (
        <View style={styles.loadingLayer} testID="osi-loading">
          <ActivityIndicator size="large" color={colors.blue} aria-label={localization.label('a11yLoading')} />
        </View>
      )}
    </BackgroundView>
  );
}

/**
 * The list fills a narrow screen and stops growing at 560, centred: on a width of 800 that leaves
 * 120 on either side. The loading layer is positioned absolutely with all four edges at 0, so it
 * covers its parent without shifting the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { opacity: 0.4 },
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
});
