/*
 * Shows the traveller's OSI cards, the rights of the selected card, and a footer that is blocked
 * while vehicle data is invalid. Cards, selection and rights come from the OSI state, while the
 * voyage and its services come from the app state. Selecting a card starts a rights lookup, and
 * the entries it yields are drawn as check boxes. What is typed for a vehicle is held here as raw
 * text for display and validation, and a trimmed, numeric form is dispatched to the OSI state on
 * each change.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { actions as osiActions } from 'cards/osi/osiActions';
import { useOsiDispatch, useOsiSelector } from 'cards/osi/osiHooks';
import { serialNumberOf } from 'cards/osi/osiSlice';
import type { OsiRightEntry } from 'cards/osi/osiTypes';
import { localization } from 'localization/localization';
import type { OsiCard, VoyageService } from 'services/bookingTypes';
import { useAppSelector } from 'state/hooks';
import { CardChoiceRow, ChoiceBox } from 'ticket/services/components/CardChoiceRow';
import { OsiTicketFooter } from 'ticket/services/components/TicketFooters';
import { selectTicketVoyage, selectVoyageServices } from 'ticket/ticketSelectors';
import { dimensionProblem, leadingInteger, plateProblem, type Dimension } from 'ticket/vehicle/vehicleEditor';
import { VehicleField } from 'ticket/vehicle/VehicleField';
import { fieldLengths } from 'ui/fieldLengths';
import { FailureNotice } from 'ui/FailureNotice';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { Choice } from 'ui/lemonents/Choice';
import { colors, palette, spacing } from 'ui/theme';

/** What the traveller typed for a vehicle right. */
interface VehicleTexts {
  /**
   * All four values stay as typed, so a field can be empty or half finished; trimming and
   * conversion to numbers happen only on dispatch.
   */
  plate: string;
  length: string;
  height: string;
  width: string;
}

/**
 * Stands for a right with nothing typed yet. It is shared between rights, so it must not be
 * mutated; edits copy it into a new object.
 */
const noTexts: VehicleTexts = { plate: '', length: '', height: '', width: '' };
/**
 * Sets the order of the size fields on screen, and the same list drives the check that blocks the
 * footer, so a dimension added here is both shown and validated.
 */
const sizeOrder: readonly Dimension[] = ['length', 'height', 'width'];

/**
 * Without onPress the row is disabled but still shows whether the card is in use.
 */
function OsiCardRow({ card, checked, onPress }: { card: OsiCard; checked: boolean; onPress?: () => void }) {
  const number = serialNumberOf(card);
  const name = `${card.Ime} ${card.Prezime}`;
  return (
    <CardChoiceRow checked={checked} onPress={onPress} testID={`osi-ticket-card-${number}`}>
      <View style={styles.texts}>
        <Lemonents.Text color="blue" fontSize="xLarge" fontWeight="bold" lineHeight="short">
          {number}
        </Lemonents.Text>
        <Lemonents.Text color="darkGray" fontWeight="bold">
          {name}
        </Lemonents.Text>
        <Lemonents.Text color="darkGray" fontSize="small">{`Oib: ${card.Oib}`}</Lemonents.Text>
      </View>
      <Image source={images.NEWiconsNEW.general.profil} style={styles.person} resizeMode="contain" />
    </CardChoiceRow>
  );
}

/**
 * The texts belong to OsiModeView and come in as props, because this component unmounts when its
 * right is unselected and would lose them.
 */
interface OsiVehicleEntryProps {
  entry: OsiRightEntry;
  texts: VehicleTexts;
  onTexts: (texts: VehicleTexts) => void;
  reservations: boolean;
  voyageServices: readonly VoyageService[];
}

/** The vehicle of a vehicle right: its kind, plate and, on a voyage with reservations, its sizes. */
function OsiVehicleEntry({ entry, texts, onTexts, reservations, voyageServices }: OsiVehicleEntryProps) {
  const dispatch = useOsiDispatch();
  const chosen = entry.selectedService;
  // The limits come from the voyage's own service with the same code, not from the right's entry.
  // They are undefined when nothing is chosen or the voyage has no service with that code.
  const limits = voyageServices.find((service) => service.ServiceCode === chosen?.ServiceCode);
  const chosenCode = chosen?.ServiceCode;

  // The chosen service carries the vehicle from the start: an empty plate and no sizes until typed.
  useEffect(() => {
    // Runs on mount and whenever the chosen code changes. If the traveller types a plate for one
    // vehicle kind and then picks another, the same plate and sizes are sent again for the new
    // one. With no kind chosen there is no service to attach them to.
    if (chosenCode !== undefined) {
      dispatch(osiActions.setServiceVehicleInfo(entry, texts.plate.trim(), sizesOf(texts)));
    }
    // Only a newly chosen service is given the texts here; typing sends them itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenCode]);

  const change = (field: keyof VehicleTexts, text: string) => {
    // Built once and used for both calls, since texts keeps its old value until the next render;
    // dispatching from it would send the state before this keystroke. The field keeps the raw text
    // while the dispatch gets the trimmed plate: ' AB1 ' stays in the box and 'AB1' is sent.
    const next = { ...texts, [field]: text };
    onTexts(next);
    dispatch(osiActions.setServiceVehicleInfo(entry, next.plate.trim(), sizesOf(next)));
  };
  const rightCode = entry.service.RightCode;
  // The steps open in turn: the kinds always show, the plate follows once a kind is chosen, and
  // the sizes follow only if the voyage also takes reservations.
  return (
    <View style={styles.vehicle} testID={`osi-vehicle-${rightCode}`}>
      <Lemonents.SubHeader text={`1. ${localization.label('selectVehicleType')}`} />
      {entry.service.Services.map((service) => {
        // With no kind chosen, chosenCode is undefined and no radio is checked.
        const isChosen = service.ServiceCode === chosenCode;
        // Passing the service picks this kind within the right; the right's own check box calls
        // the same action without one.
        return (
          <Choice
            key={service.ServiceCode}
            onPress={() => dispatch(osiActions.selectPosiCardService(entry, service))}
            role="radio"
            aria-checked={isChosen}
            style={[styles.option, isChosen && styles.chosenOption]}
            testID={`osi-vehicle-${rightCode}-service-${service.ServiceCode}`}
          >
            <Lemonents.Text color={isChosen ? 'white' : 'blue'} fontWeight="bold">
              {service.ServiceName}
            </Lemonents.Text>
          </Choice>
        );
      })}
      {chosen !== undefined && (
        <>
          <Lemonents.SubHeader text={`2. ${localization.label('licencePlate')}`} />
          <VehicleField
            label="License plate"
            value={texts.plate}
            onChange={(text) => change('plate', text)}
            problem={plateProblem(texts.plate)}
            maxLength={fieldLengths.plate}
            testID={`osi-vehicle-${rightCode}-plate`}
          />
        </>
      )}
      {chosen !== undefined && reservations && (
        <>
          <Lemonents.SubHeader text={`3. ${localization.label('selectVehicleDimensions')}`} />
          <View style={styles.sizes}>
            {sizeOrder.map((dimension) => (
              <View key={dimension} style={styles.size}>
                <VehicleField
                  label={localization.label(dimension)}
                  value={texts[dimension]}
                  onChange={(text) => change(dimension, text)}
                  keyboardType="number-pad"
                  problem={dimensionProblem(texts[dimension], limits, dimension)}
                  testID={`osi-vehicle-${rightCode}-${dimension}`}
                />
              </View>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Turns the typed sizes into the numbers that are dispatched. A text from which leadingInteger
 * gets no number is sent as 0, so only the raw text can tell an empty field from a typed 0. That
 * is why the problem checks read the texts and not this result.
 */
function sizesOf(texts: VehicleTexts) {
  return {
    height: leadingInteger(texts.height) ?? 0,
    width: leadingInteger(texts.width) ?? 0,
    length: leadingInteger(texts.length) ?? 0,
  };
}

/** A selected vehicle right holds a value that cannot be sent; Continue waits until it is put right. */
function vehicleTextsHaveProblems(
  entries: readonly OsiRightEntry[],
  texts: Readonly<Record<string, VehicleTexts>>,
  voyageServices: readonly VoyageService[],
  reservations: boolean,
): boolean {
  return entries.some((entry) => {
    // Rights that show no plate or size fields are skipped: unselected ones, those with another
    // usage code, and those with no kind chosen. Text left over from a right that was since
    // unselected therefore cannot block the footer.
    if (!entry.selected || entry.service.UsageCode !== 'VNE' || !entry.selectedService) return false;
    // A right the traveller has not typed in has no entry, so its empty texts are checked like
    // typed ones.
    const typed = texts[entry.service.RightCode] ?? noTexts;
    // The same lookup as in OsiVehicleEntry. The two must agree, or the footer could be blocked
    // with no problem shown at any field.
    const limits = voyageServices.find((service) => service.ServiceCode === entry.selectedService?.ServiceCode);
    // Sizes count only with reservations, because their fields are hidden otherwise and the
    // traveller could not correct them.
    return (
      plateProblem(typed.plate) !== undefined ||
      (reservations && sizeOrder.some((dimension) => dimensionProblem(typed[dimension], limits, dimension)))
    );
  });
}

/** The OSI mode: the traveller's OSI cards, the selected card's rights for the voyage, and the footer. */
export function OsiModeView() {
  const dispatch = useOsiDispatch();
  const cards = useOsiSelector((state) => state.osiCards);
  const selectedCard = useOsiSelector((state) => state.selectedCard);
  const rights = useOsiSelector((state) => state.osiCardServices);
  const loading = useOsiSelector((state) => state.loading);
  const rightsFailure = useOsiSelector((state) => state.rightsFailure);
  const voyage = useAppSelector(selectTicketVoyage);
  const voyageServices = useAppSelector(selectVoyageServices);
  // Keyed by RightCode, so each vehicle right keeps its own texts, even while it is unselected.
  // They last as long as this view is mounted.
  const [vehicleTexts, setVehicleTexts] = useState<Record<string, VehicleTexts>>({});
  // No voyage yet, or one without the flag, counts as no reservations.
  const reservations = voyage?.IndReservations === true;
  // Cards are matched by serial number and not by object identity, so a reloaded list still finds
  // the selected card.
  const selectedNumber = selectedCard ? serialNumberOf(selectedCard) : undefined;

  const loadRightsAgain = () => {
    // A retry repeats the lookup for the card selected now, and does nothing without a card or a
    // voyage.
    if (selectedNumber !== undefined && voyage) {
      void dispatch(osiActions.getPosiRightsServices(selectedNumber, voyage.VoyageId));
    }
  };

  const pressCard = (card: OsiCard) => {
    // Compares with the selection before this press. If card 7 is selected, pressing 7 gives false
    // and starts no lookup, while pressing 8 gives true and looks up the rights of 8.
    const becomesSelected = serialNumberOf(card) !== selectedNumber;
    dispatch(osiActions.setSelectedCard(card));
    // The rights are looked up only for a card that is now selected, not for one just unselected.
    if (becomesSelected && voyage && !loading) {
      // Takes the number from the pressed card, since selectedNumber still holds the earlier
      // selection in this closure.
      void dispatch(osiActions.getPosiRightsServices(serialNumberOf(card), voyage.VoyageId));
    }
  };

  // Card rows can be pressed only when there are at least two; a single card's rights are
  // requested by TicketServicesScreen. Rights without services are left out of the list, and a
  // basic right is shown greyed and cannot be switched. The texts are merged through a functional
  // update, so typing for one right keeps the latest texts of the others.
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="osi-mode">
        {cards.map((card) => (
          <OsiCardRow
            key={serialNumberOf(card)}
            card={card}
            checked={serialNumberOf(card) === selectedNumber}
            onPress={cards.length >= 2 ? () => pressCard(card) : undefined}
          />
        ))}
        <View style={styles.servicesBar} role="heading">
          <Lemonents.Text fontWeight="bold">Usluge</Lemonents.Text>
        </View>
        {rightsFailure !== undefined && (
          <FailureNotice
            message={rightsFailure}
            retryText={localization.message('osiRightsLoadFailed')}
            onRetry={loadRightsAgain}
            busy={loading}
            testID="osi-rights-failed"
          />
        )}
        {rights.map((entry) =>
          entry.service.Services.length === 0 ? null : (
            <View key={entry.service.RightCode}>
              <Choice
                onPress={
                  entry.service.IsBasicRight ? undefined : () => dispatch(osiActions.selectPosiCardService(entry))
                }
                disabled={entry.service.IsBasicRight}
                role="checkbox"
                aria-checked={entry.selected}
                aria-disabled={entry.service.IsBasicRight}
                style={styles.right}
                testID={`osi-right-${entry.service.RightCode}`}
              >
                <ChoiceBox checked={entry.selected} greyed={entry.service.IsBasicRight} />
                <View style={styles.texts}>
                  <Lemonents.Text color="darkGray" fontWeight="bold">
                    {entry.service.RightDescription}
                  </Lemonents.Text>
                  {entry.selectedService?.ServiceDesc !== undefined && (
                    <Lemonents.Text color="darkGray" fontSize="small">
                      {entry.selectedService.ServiceDesc}
                    </Lemonents.Text>
                  )}
                </View>
              </Choice>
              {entry.selected && entry.service.UsageCode === 'VNE' && (
                <OsiVehicleEntry
                  entry={entry}
                  texts={vehicleTexts[entry.service.RightCode] ?? noTexts}
                  onTexts={(texts) => setVehicleTexts((known) => ({ ...known, [entry.service.RightCode]: texts }))}
                  reservations={reservations}
                  voyageServices={voyageServices}
                />
              )}
            </View>
          ),
        )}
      </ScrollView>
      <OsiTicketFooter blocked={vehicleTextsHaveProblems(rights, vehicleTexts, voyageServices, reservations)} />
    </>
  );
}

/**
 * In the sizes row each field has flex 1, so the three share the width equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.regular },
  texts: { flex: 1 },
  person: { width: 36, height: 36, tintColor: colors.blue },
  servicesBar: {
    backgroundColor: colors.blue,
    borderRadius: 6,
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small,
    marginVertical: spacing.small,
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: spacing.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  vehicle: { paddingLeft: spacing.large, paddingBottom: spacing.small },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.medium,
    marginTop: spacing.small,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.rule,
    backgroundColor: colors.white,
  },
  chosenOption: { backgroundColor: colors.blue, borderColor: colors.blue },
  sizes: { flexDirection: 'row', gap: spacing.small },
  size: { flex: 1 },
});
