/*
 * Edits the passengers of the international legs on a local copy of the priced legs and dispatches
 * them on save. Text fields, pickers, lists and fillers all write through one function, change,
 * which also marks the copy as edited and so ends its following of new pricings. A single open
 * value tells which picker or list lies over the form and, by leg and passenger index, whom it
 * edits. Countries, document types and saved travellers are requested on mount and read back
 * through selectors, so the form renders before they arrive.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { actions as savedTravellersActions } from 'account/savedTravellers/savedTravellersActions';
import { selectProfileTraveller, selectSavedTravellers } from 'account/savedTravellers/savedTravellersSelectors';
import type { SavedTraveller } from 'account/savedTravellers/savedTypes';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { ScreenProps } from 'navigation/routeTypes';
import { useHardwareBack } from 'navigation/useHardwareBack';
import { useScreenHeader } from 'navigation/useScreenHeader';
import type { BookingLeg, BookingPassenger, Country, TravelDocumentType } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import {
  actions as referenceListsActions,
  selectCountries,
  selectCountriesLoading,
  selectTravelDocumentTypes,
  selectTravelDocumentTypesLoading,
} from 'state/referenceLists/referenceListsActions';
import { BirthDatePicker } from 'ticket/international/components/BirthDatePicker';
import { ListSheet } from 'ticket/international/components/ListSheet';
import { PassengerBlock } from 'ticket/international/components/PassengerBlock';
import { PassengerFillers } from 'ticket/international/components/PassengerFillers';
import type { PassengerField } from 'ticket/international/components/PassengerBlock';
import { selectPricedLegs } from 'ticket/international/internationalSelectors';
import {
  ageRuleHolds,
  birthDateOf,
  firstFieldToType,
  internationalLegs,
  passengerFilledFrom,
  passengersComplete,
  toggleAssistance,
  travellersToOffer,
  trimmedPassenger,
  updatePassenger,
  withBirthDate,
  type TypedPassengerField,
} from 'ticket/international/passengerRules';
import { ServiceFooter } from 'ticket/services/components/ServiceFooter';
import { actions } from 'ticket/ticketActions';
import { selectVoyageServices } from 'ticket/ticketSelectors';
import { appServices } from 'ui/appServices';
import { BackgroundView } from 'ui/backgrounds';
import { colors, spacing } from 'ui/theme';
import { useKeyboardShown } from 'ui/useKeyboardShown';

/** What is open over the form, and for which passenger. */
type OpenPicker = { kind: 'date' | 'country' | 'documentType' | 'saved'; legIndex: number; passengerIndex: number };

/**
 * The key functions must return the very code a passenger stores, as ListSheet receives that code
 * as chosenKey. Standing outside the component, these functions also keep their identity from
 * render to render.
 */
const countryKey = (country: Country) => country.CountryCode;
const countryName = (country: Country) => country.CountryName;
const documentKey = (type: TravelDocumentType) => type.TravelDocumentTypeCode;
const documentName = (type: TravelDocumentType) => type.TravelDocumentTypeName;
const travellerKey = (traveller: SavedTraveller) => traveller.id;
const travellerName = (traveller: SavedTraveller) => `${traveller.firstName} ${traveller.lastName}`;

/** The personal data of every passenger of the international legs, checked and stored in the ticket. */
export function IntPassengerList(_props: ScreenProps<'InternationalPassengers'>) {
  const dispatch = useAppDispatch();
  const pricedLegs = useAppSelector(selectPricedLegs);
  const services = useAppSelector(selectVoyageServices);
  const countries = useAppSelector(selectCountries);
  const documentTypes = useAppSelector(selectTravelDocumentTypes);
  const savedTravellers = useAppSelector(selectSavedTravellers);
  const profileTraveller = useAppSelector(selectProfileTraveller);
  // The working copy of the priced legs. A pricing still under way when the screen opens (the ticket
  // was changed just before) answers with the passengers to fill in, so until the traveller has typed
  // anything the copy follows the latest pricing.
  const [legs, setLegs] = useState<BookingLeg[]>(pricedLegs);
  // The pricing the copy was last taken from, compared by reference to notice a newer one.
  const [copiedFrom, setCopiedFrom] = useState(pricedLegs);
  // Goes from false to true at the first change and is not set back while the screen is mounted,
  // so what was typed outlives any later pricing.
  const [edited, setEdited] = useState(false);
  const calculating = useAppSelector((state) => state.cart.isCalculating);
  // Runs during rendering, so React renders again at once with the new legs instead of first
  // showing the old ones. Both values must be set together: with copiedFrom left behind the
  // condition would hold on every render and never settle. For example, if pricing A is copied and
  // B arrives before any typing, the copy becomes B; if B arrives after a typed letter, it is
  // ignored.
  if (!edited && copiedFrom !== pricedLegs) {
    setCopiedFrom(pricedLegs);
    setLegs(pricedLegs);
  }
  // Holds indices rather than the passenger itself, so an open picker shows the passenger's
  // current data after an edit.
  const [open, setOpen] = useState<OpenPicker>();
  // After a saved traveller fills a passenger in, the typing goes on in the first field still empty.
  const [focusRequest, setFocusRequest] = useState<{ key: string; field: TypedPassengerField; serial: number }>();
  // Hides the footer while the keyboard is up, except when a list is open. With the keyboard shown
  // and the country list open the footer stays; with the date picker open it goes.
  const keyboardShown = useKeyboardShown();
  const countriesLoading = useAppSelector(selectCountriesLoading);
  const documentTypesLoading = useAppSelector(selectTravelDocumentTypesLoading);

  const retryCountries = () => void dispatch(referenceListsActions.fetchCountries());
  const retryDocumentTypes = () => void dispatch(referenceListsActions.fetchTravelDocumentTypes());
  // dispatch keeps its identity, so this runs on mount and not after each edit. The three requests
  // are independent, and none is awaited; until a list has arrived, the country and document names
  // in the form fall back to empty text.
  useEffect(() => {
    void dispatch(referenceListsActions.fetchCountries());
    void dispatch(referenceListsActions.fetchTravelDocumentTypes());
    void dispatch(savedTravellersActions.load());
  }, [dispatch]);

  // The back control closes an open picker or list first; only then does it leave the screen.
  const back = useCallback(() => {
    // Depends on open, so the header and the hardware button get a new handler whenever a picker
    // opens or closes; a stale one would leave the screen with a picker still open. The footer's
    // Cancel does not pass through here and leaves directly.
    if (open) setOpen(undefined);
    else navigator.goBack();
  }, [open]);
  useScreenHeader({ onBack: back });
  useHardwareBack(back);

  // The one way an edit reaches the copy. The edit gets the passenger as it is in the latest
  // state, so callers should build on that argument and not on the passenger they rendered;
  // otherwise two changes made before the next render would lose the first.
  const change = (
    legIndex: number,
    passengerIndex: number,
    edit: (passenger: BookingPassenger) => BookingPassenger,
  ) => {
    // Set in the same handler as the legs, so React applies both together and no render sees
    // changed legs that still count as unedited.
    setEdited(true);
    setLegs((current) => updatePassenger(current, legIndex, passengerIndex, edit));
  };

  // Completeness, the age rule and the save all work on the passengers of the leg at index 0.
  // Without any leg the list is empty.
  const firstLegPassengers = useMemo(() => legs[0]?.Passengers ?? [], [legs]);
  const complete = passengersComplete(firstLegPassengers);
  // Undefined when nothing is open, and also when the indices no longer meet a passenger, as after
  // a new pricing with fewer of them. The pickers below are rendered only with a passenger, so
  // they vanish instead of reading a missing one.
  const openPassenger = open ? legs[open.legIndex]?.Passengers[open.passengerIndex] : undefined;

  const save = () => {
    // Repeats the footer's disabled condition, so an incomplete list is not dispatched however
    // save comes to be called.
    if (!complete) return;
    // Trimming comes before the age rule, so the passengers that are checked are exactly those
    // dispatched. The copy on screen keeps its text as typed.
    const passengers = firstLegPassengers.map(trimmedPassenger);
    // Ages are judged by the moment of saving. On failure the alert is shown and the form stays as
    // it is, to be corrected.
    if (!ageRuleHolds(passengers, new Date())) {
      appServices.alertPresenter.showError(localization.message('ageWarning'));
      return;
    }
    void dispatch(actions.savePassengerInformation(passengers));
  };

  // Falls back to the bare code when the voyage's services do not hold it, so the heading is never
  // without a kind.
  const kindName = (code: string) => services.find((service) => service.ServiceCode === code)?.ServiceName ?? code;

  // legIndex must be the position in legs, not among the international legs alone, because change
  // and openPassenger index legs with it. Headings count from 1, so passengerIndex 0 reads as
  // passenger 1. The profile filler is offered for the first passenger of a leg only. The spinner
  // stops at the first edit, since a pricing that ends later no longer alters the form.
  return (
    <BackgroundView testID="int-passenger-list">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {calculating && !edited && (
          <ActivityIndicator
            aria-label={localization.label('a11yLoading')}
            color={colors.blue}
            style={styles.busy}
            aria-busy
            testID="int-passenger-pricing"
          />
        )}
        {internationalLegs(legs).flatMap(({ leg, index: legIndex }) =>
          leg.Passengers.map((passenger, passengerIndex) => (
            <PassengerBlock
              key={`${legIndex}-${passenger.Id ?? passengerIndex}`}
              passenger={passenger}
              heading={`${localization.label('passenger')}${passengerIndex + 1} ( ${kindName(passenger.ServiceCode)} )`}
              countryName={
                countries.find((country) => country.CountryCode === passenger.CountryCode)?.CountryName ?? ''
              }
              documentTypeName={
                documentTypes.find((type) => type.TravelDocumentTypeCode === passenger.IdDocumentTypeCode)
                  ?.TravelDocumentTypeName ?? ''
              }
              onText={(field: PassengerField, text) =>
                change(legIndex, passengerIndex, (current) => ({ ...current, [field]: text }))
              }
              onGender={(gender) => change(legIndex, passengerIndex, (current) => ({ ...current, GenderCode: gender }))}
              onAssistance={() => change(legIndex, passengerIndex, toggleAssistance)}
              onDate={(day) => change(legIndex, passengerIndex, (current) => withBirthDate(current, day))}
              onOpenDate={() => setOpen({ kind: 'date', legIndex, passengerIndex })}
              onOpenCountry={() => setOpen({ kind: 'country', legIndex, passengerIndex })}
              onOpenDocumentType={() => setOpen({ kind: 'documentType', legIndex, passengerIndex })}
              fillers={
                <PassengerFillers
                  fromProfile={
                    passengerIndex === 0 && profileTraveller
                      ? () => change(legIndex, 0, (current) => passengerFilledFrom(current, profileTraveller))
                      : undefined
                  }
                  offers={travellersToOffer(savedTravellers, leg.Passengers).map((traveller) => ({
                    id: traveller.id,
                    name: travellerName(traveller),
                    onPress: () => {
                      // The state set by change cannot be read back in this handler, so the same
                      // filling is done here on the rendered passenger, just to learn which field
                      // is still empty. The stored passenger is filled separately from the latest
                      // state.
                      const filled = passengerFilledFrom(passenger, traveller);
                      change(legIndex, passengerIndex, (current) => passengerFilledFrom(current, traveller));
                      // Without a field left to type in, the request below becomes undefined and
                      // no block is asked to take the focus.
                      const field = firstFieldToType(filled);
                      // The key is built from the two indices, exactly as where the blocks compare
                      // it; React's own key may use the passenger's Id instead. The serial tells
                      // apart two requests for the same field: the first carries 1, the next 2. It
                      // starts from 1 again after a request was cleared.
                      setFocusRequest(
                        field && {
                          key: `${legIndex}-${passengerIndex}`,
                          field,
                          serial: (focusRequest?.serial ?? 0) + 1,
                        },
                      );
                    },
                  }))}
                  fromSaved={
                    savedTravellers.length > 0 ? () => setOpen({ kind: 'saved', legIndex, passengerIndex }) : undefined
                  }
                  passengerName={`${localization.label('passenger')}${passengerIndex + 1}`}
                  testID={`int-passenger-${legIndex}-${passengerIndex}`}
                />
              }
              focusRequest={focusRequest?.key === `${legIndex}-${passengerIndex}` ? focusRequest : undefined}
              testID={`int-passenger-${legIndex}-${passengerIndex}`}
            />
          )),
        )}
      </ScrollView>
      {(!keyboardShown || (open !== undefined && open.kind !== 'date')) && (
        <ServiceFooter
          onCancel={() => navigator.goBack()}
          onSave={save}
          disabled={!complete}
          disabledReason={localization.label('needsPassengerDetails')}
          testIDPrefix="int-passenger-footer"
        />
      )}
      {open?.kind === 'date' && openPassenger && (
        <BirthDatePicker
          value={birthDateOf(openPassenger) ?? new Date()}
          maximumDate={new Date()}
          onClose={(chosen) => {
            // Clearing open does not alter the constant this handler captured, so its indices
            // still name the right passenger on the next line.
            setOpen(undefined);
            // Closing without a chosen day leaves the birth date alone. That matters because the
            // picker starts at today when the passenger has none, and today must not be stored by
            // merely closing it.
            if (chosen) change(open.legIndex, open.passengerIndex, (current) => withBirthDate(current, chosen));
          }}
        />
      )}
      {open?.kind === 'country' && openPassenger && (
        <ListSheet
          title={localization.label('country')}
          entries={countries}
          nameOf={countryName}
          keyOf={countryKey}
          chosenKey={openPassenger.CountryCode}
          loading={countriesLoading}
          onRetry={retryCountries}
          onChoose={(country) => {
            setOpen(undefined);
            // Only the code is stored; the name shown in the form is looked up from the countries
            // at each render.
            change(open.legIndex, open.passengerIndex, (current) => ({ ...current, CountryCode: country.CountryCode }));
          }}
          testID="int-passenger-countries"
        />
      )}
      {open?.kind === 'saved' && openPassenger && (
        <ListSheet
          title={localization.label('savedTravellers')}
          entries={savedTravellers}
          nameOf={travellerName}
          keyOf={travellerKey}
          loading={false}
          onRetry={() => setOpen(undefined)}
          onChoose={(traveller) => {
            setOpen(undefined);
            // Fills the passenger in as the direct offers do, but makes no focus request.
            change(open.legIndex, open.passengerIndex, (current) => passengerFilledFrom(current, traveller));
          }}
          onForget={(traveller) => {
            // savedTravellers is still the list of this render, with the traveller about to be
            // forgotten in it, so a length of 1 means none will remain. The sheet then closes
            // instead of standing empty; with 3 entries it stays open for further choices.
            if (savedTravellers.length === 1) setOpen(undefined);
            void dispatch(savedTravellersActions.forgetTraveller(traveller.id));
          }}
          testID="int-passenger-saved"
        />
      )}
      {open?.kind === 'documentType' && openPassenger && (
        <ListSheet
          title={localization.label('documentType')}
          entries={documentTypes}
          nameOf={documentName}
          keyOf={documentKey}
          chosenKey={openPassenger.IdDocumentTypeCode}
          loading={documentTypesLoading}
          onRetry={retryDocumentTypes}
          onChoose={(type) => {
            setOpen(undefined);
            // As with the country, the passenger keeps the code alone and the form looks up the
            // name.
            change(open.legIndex, open.passengerIndex, (current) => ({
              ...current,
              IdDocumentTypeCode: type.TravelDocumentTypeCode,
            }));
          }}
          testID="int-passenger-document-types"
        />
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.regular, flexGrow: 1 },
  busy: { marginBottom: spacing.regular },
});
