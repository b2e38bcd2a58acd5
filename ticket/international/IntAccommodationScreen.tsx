/*
 * Leads the traveller through up to three steps: a category, a cabin where the category asks for
 * one, and the number of passengers. The whole progress is one local selection object; each press
 * hands the current one to a function of accommodationSelection and stores what it returns. The
 * store only supplies the services and the ticket's accommodation until Save, when checkSave
 * either names a reason to refuse or returns what to dispatch. Leaving the screen earlier
 * therefore drops the selection.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { ScreenProps } from 'navigation/routeTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import {
  changeCounter,
  checkSave,
  chooseCabin,
  choosingCabin,
  countedPassengers,
  pickCategory,
  startSelection,
  ticketHasAdult,
} from 'ticket/international/accommodationSelection';
import type { AccommodationSelection } from 'ticket/international/accommodationSelection';
import { ChoiceGrid, ChoiceRow, ChoiceTile, ChosenBanner } from 'ticket/international/components/ServicePieces';
import { ServiceSpinner } from 'ticket/international/components/ServiceSpinner';
import { accommodationIcon, filterAccommodationCategories } from 'ticket/international/serviceLists';
import type { AccommodationCategory, AccommodationCounter } from 'ticket/international/serviceLists';
import { selectAccommodation, selectVoyageServices } from 'ticket/ticketSelectors';
import { ServiceFooter } from 'ticket/services/components/ServiceFooter';
import { actions } from 'ticket/ticketActions';
import { appServices } from 'ui/appServices';
import { BackgroundView } from 'ui/backgrounds';
import { Lemonents } from 'ui/Lemonents';
import { palette, spacing } from 'ui/theme';
import { serviceTypes } from 'services/serviceCodes';

/** The category button's caption: the type name upper-cased, its first "_" read as a blank. */
const categoryCaption = (category: AccommodationCategory) => category.serviceTypeName.toUpperCase().replace('_', ' ');

/**
 * A counter bound to a service shows that service's name. One without a service is told by gender,
 * and anything other than 'Female', a missing gender included, reads as male.
 */
const counterLabel = (counter: AccommodationCounter) =>
  counter.service?.ServiceName ??
  (counter.gender === 'Female' ? localization.label('female') : localization.label('male'));

/** Adds one accommodation entry to the ticket: deck places, seats, a whole cabin or berths in a shared cabin. */
export function IntAccommodationScreen(_props: ScreenProps<'InternationalAccommodations'>) {
  const dispatch = useAppDispatch();
  const services = useAppSelector(selectVoyageServices);
  const accommodation = useAppSelector(selectAccommodation);
  const categories = useMemo(() => filterAccommodationCategories(services), [services]);
  // Passed as a function so that startSelection runs for the first render only, not again on each
  // one.
  const [selection, setSelection] = useState<AccommodationSelection>(() => startSelection(services));
  // Remembers which services the selection was started from. The comparison below is by reference,
  // so the selector has to return the same array while nothing has changed; a new array on each
  // call would restart the selection again and again.
  const [servicesShown, setServicesShown] = useState(services);
  // Services that arrive or change while the screen is shown make a fresh start with them.
  if (servicesShown !== services) {
    // Setting state during rendering makes React render again at once, before the children see a
    // selection made from the old services. This line must accompany the restart: without it the
    // condition would stay true and the component would render in a loop.
    setServicesShown(services);
    setSelection(startSelection(services));
  }

  const { category, cabin } = selection;
  // Disables the footer's Save while the counters add up to 0, which covers the category and cabin
  // steps as long as no passenger is counted there.
  const nothingCounted = countedPassengers(selection.counters) === 0;

  // Each refusal shows its message and returns with the selection untouched, so the traveller can
  // correct the counts and save again. The adult check also gets what the ticket already holds,
  // not just this selection.
  const save = () => {
    const check = checkSave(selection, services, ticketHasAdult(accommodation));
    switch (check.kind) {
      case 'noAdult':
        appServices.alertPresenter.showError(localization.validation('minOneAdultPassenger'));
        return;
      case 'overLimit':
        appServices.alertPresenter.showError(
          localization.validation('maxPassengersInCabin', { maxPassengers: check.maxPassengers }),
        );
        return;
      case 'noCabinSize':
        appServices.alertPresenter.showError(
          localization.validation('noCabinForPassengers', { cabin: check.cabinName, passengers: check.passengers }),
        );
        return;
      case 'save':
        // The promise is not awaited, and this component neither closes itself nor resets the
        // selection after the dispatch; whatever follows a save has to come from the action.
        void dispatch(
          actions.saveAccommodationServices({
            passengerServices: check.passengerServices,
            selectedCabin: check.selectedCabin,
            serviceCode: check.serviceCode,
          }),
        );
    }
  };

  // The step shown is derived from the selection, not kept apart: no category means the category
  // grid; with a category, choosingCabin decides between the cabin list and the counters. Pressing
  // the banner starts over from the grid and gives up the cabin and the counts as well.
  return (
    <BackgroundView testID="int-accommodation-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {category === undefined ? (
          <>
            <Lemonents.SubHeader text={`1. ${localization.label('selectService')}`} />
            <ChoiceGrid>
              {categories.map((entry) => (
                <ChoiceTile
                  key={entry.serviceCode}
                  icon={accommodationIcon(entry.serviceCode, true)}
                  caption={categoryCaption(entry)}
                  onPress={() => setSelection((current) => pickCategory(current, entry, services))}
                  testID={`int-accommodation-category-${entry.serviceCode}`}
                />
              ))}
            </ChoiceGrid>
          </>
        ) : (
          <>
            <Lemonents.SubHeader text={localization.label('selected')} inactive />
            <ChosenBanner
              icon={accommodationIcon(category.serviceCode)}
              title={category.serviceTypeName.replace('_', ' ')}
              detail={cabin?.ServiceSubtypeName}
              onPress={() => setSelection(startSelection(services))}
              testID="int-accommodation-selected"
            />
            {choosingCabin(selection) ? (
              <>
                <Lemonents.SubHeader text={localization.label('selectCabin')} />
                {selection.cabinList.map((entry) =>
                  entry.service ? (
                    <ChoiceRow
                      key={entry.id}
                      icon={accommodationIcon(entry.service.ServiceTypeCode)}
                      text={entry.service.ServiceSubtypeName ?? entry.service.ServiceName}
                      onPress={() => {
                        // The check around the row does not carry over into this callback:
                        // TypeScript forgets the narrowing of a property inside a closure. The
                        // constant lets it be tested once more and then used as defined.
                        const chosen = entry.service;
                        // The updater form works on the latest selection instead of the one this
                        // render captured. The counters below rely on the same form: two quick
                        // presses on "+" before the next render add 2, not 1.
                        if (chosen) setSelection((current) => chooseCabin(current, chosen, services));
                      }}
                      testID={`int-accommodation-cabin-${entry.service.ServiceSubtypeCode ?? entry.service.ServiceCode}`}
                    />
                  ) : null,
                )}
              </>
            ) : (
              <>
                <Lemonents.SubHeader text={localization.label('passengers')} />
                {selection.counters.map((counter) => (
                  <ServiceSpinner
                    key={counter.id}
                    label={counterLabel(counter)}
                    quantity={counter.quantity}
                    onDecrease={() => setSelection((current) => changeCounter(current, counter.id, -1))}
                    onIncrease={() => setSelection((current) => changeCounter(current, counter.id, 1))}
                    testID={`int-accommodation-counter-${counter.service?.ServiceCode ?? counter.gender ?? ''}`}
                  />
                ))}
                {cabin?.ServiceTypeCode === serviceTypes.berth && (
                  <View style={styles.note}>
                    <Lemonents.Text color="inputGray" fontSize="small" testID="int-accommodation-berth-note">
                      {localization.message('cabinBerthWarning')}
                    </Lemonents.Text>
                  </View>
                )}
              </>
            )}
          </>
        )}
      </ScrollView>
      <ServiceFooter
        onCancel={() => navigator.goBack()}
        onSave={save}
        disabled={nothingCounted}
        testIDPrefix="int-accommodation-footer"
      />
    </BackgroundView>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.regular, flexGrow: 1 },
  note: {
    marginTop: spacing.medium,
    padding: spacing.medium,
    borderRadius: 8,
    backgroundColor: palette.lightBlueGround,
  },
});
