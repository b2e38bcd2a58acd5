/*
 * Draws the vehicle editor and turns its draft into a vehicle on the ticket. The draft lives in a
 * local reducer: the fields, rows and tiles send it changes, and the layout, the problems and the
 * Save button are worked out from it again on each drawing. The body moves from a waiting notice
 * to the choice of type, then to the size class and the details, depending on what is already
 * chosen. The store's ticket is touched by Save, or by one tap on a saved vehicle, which skips the
 * draft altogether.
 */
import { useMemo, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { actions as savedTravellersActions } from 'account/savedTravellers/savedTravellersActions';
import { selectSavedVehicles } from 'account/savedTravellers/savedTravellersSelectors';
import { fieldLengths } from 'ui/fieldLengths';
import { useKeyboardShown } from 'ui/useKeyboardShown';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { VoyageService } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { ServiceFooter } from 'ticket/services/components/ServiceFooter';
import { CountControl } from 'ticket/services/components/CountControl';
import { ServicesFetchNotice } from 'ticket/services/components/ServicesFetchNotice';
import { actions } from 'ticket/ticketActions';
import {
  selectIsLoadingServices,
  selectServicesFailure,
  selectTicketVoyage,
  selectVoyageServices,
} from 'ticket/ticketSelectors';
import { savedVehiclesOffered } from 'ticket/vehicle/savedVehicleOffer';
import { SavedVehicleRows } from 'ticket/vehicle/SavedVehicleRows';
import { TowedVehicleSelector } from 'ticket/vehicle/TowedVehicleSelector';
import { VehicleChoiceRow } from 'ticket/vehicle/VehicleChoiceRow';
import {
  canSave,
  detailsLayoutOf,
  dimensions,
  editorProblemsOf,
  initialVehicleEditor,
  minimumLoadCapacity,
  vehicleEditorReducer,
  vehiclesToSave,
  type EditorVoyage,
} from 'ticket/vehicle/vehicleEditor';
import { useSizeFieldStyle, VehicleField } from 'ticket/vehicle/VehicleField';
import {
  filterTowedCategories,
  filterVehicleServices,
  filterVehicleTypes,
  getVehicleDimensions,
  sizePlaceholderOf,
  vehicleCodeToIcon,
  type VehicleType,
} from 'ticket/vehicle/vehicleOffer';
import { BackgroundView } from 'ui/backgrounds';
import { Lemonents } from 'ui/Lemonents';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { colors, palette, spacing } from 'ui/theme';
import { TintedPicture } from 'ui/TintedPicture';
import { isInternationalLine } from 'services/serviceCodes';

/**
 * A square button for one vehicle type. The caller's side sets the width and the least height, and
 * the picture takes 0.55 of it, so a side of 160 gives a picture of 88 by 88.
 */
function TypeTile({ type, side, onPress }: { type: VehicleType; side: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      // At least square: a name that large text wraps onto more lines makes the tile (and its row) taller
      // instead of running out over the picture and the next tile.
      style={({ pressed }) => [styles.tile, { width: side, minHeight: side }, pressed && styles.pressed]}
      testID={`vehicle-type-${type.code}`}
    >
      <TintedPicture
        source={vehicleCodeToIcon(type.code)}
        tint={colors.blue}
        style={[styles.tileIcon, { width: side * 0.55, height: side * 0.55 }]}
        resizeMode="contain"
      />
      <Lemonents.Text color="blue" fontSize="small" fontWeight="bold" textAlign="center" condensed>
        {type.name.toUpperCase()}
      </Lemonents.Text>
    </Pressable>
  );
}

/**
 * The voyage's vehicle services, taken once when they are there: the editor opened before they
 * arrived waits for them instead of offering nothing.
 */
function useVehicleServicesOnce(): VoyageService[] | undefined {
  // These values come from the store and can change while the editor is open; the state below
  // decides which list the editor works with.
  const services = useAppSelector(selectVoyageServices);
  const loading = useAppSelector(selectIsLoadingServices);
  const failure = useAppSelector(selectServicesFailure);
  // Only a fetch that has ended tells what the voyage offers; before the first one there is nothing to take.
  const fetched = useAppSelector((state) => state.ticket.servicesLoadsStarted > 0);
  // All three conditions are needed: a load has been started, none is running, and the last one
  // left no failure. Without the first, the state before any load would look like a voyage that
  // offers nothing.
  const ready = fetched && !loading && !failure;
  // The initialiser runs on the first drawing alone, so services that are already there are used
  // at once and no waiting notice flashes up.
  const [taken, setTaken] = useState(() => (ready ? services : undefined));
  // Taken while drawing, once, as soon as the services have arrived.
  if (taken === undefined && ready) setTaken(services);
  // In the pass that calls setTaken this is still undefined; React then runs the component again
  // straight away with the services. Once taken, the list stays the same even if the store's
  // services are loaded again, so the offer does not change under a half-filled form.
  return taken;
}

/** The vehicle editor: kind, size class, details and towed vehicle, saved into the ticket only by Save. */
export function TicketVehicleScreen() {
  const dispatch = useAppDispatch();
  const voyage = useAppSelector(selectTicketVoyage);
  const services = useVehicleServicesOnce();
  const keyboardShown = useKeyboardShown();
  const { width } = useWindowDimensions();
  const sizeFieldStyle = useSizeFieldStyle();
  // The draft belongs to this mounted screen, so typing and choosing leave the ticket in the store
  // alone.
  const [state, change] = useReducer(vehicleEditorReducer, initialVehicleEditor);
  const savedVehicles = useAppSelector(selectSavedVehicles);

  // Until the services arrive an empty list stands in for them, which lets the hooks run in the
  // same order on each drawing. The towed categories are filtered from the full service list, not
  // from the vehicle services picked out just before.
  const offer = useMemo(() => {
    const vehicleServices = filterVehicleServices(services ?? []);
    return {
      vehicleServices,
      types: filterVehicleTypes(vehicleServices),
      towedCategories: filterTowedCategories(services ?? []),
    };
  }, [services]);
  // A voyage that is missing, or whose flag is anything but true, counts as one without
  // reservations. The layout, the problems, canSave and vehiclesToSave all get this same object,
  // so what is shown and what may be saved follow the same voyage facts.
  const editorVoyage: EditorVoyage = {
    reservations: voyage?.IndReservations === true,
    international: isInternationalLine(voyage?.Line.LineType.LineTypeCode),
  };
  // The reservations flag is passed on because it narrows the offer: a saved vehicle without sizes
  // is offered on a voyage without reservations and left out on one with them.
  const offeredVehicles = useMemo(
    () => savedVehiclesOffered(savedVehicles, services ?? [], voyage?.IndReservations === true),
    [savedVehicles, services, voyage?.IndReservations],
  );
  // The layout says which fields are shown and the problems say what is wrong in them. Both are
  // derived from the draft and never stored, so they cannot lag behind it.
  const layout = detailsLayoutOf(state, editorVoyage);
  const problems = editorProblemsOf(state, editorVoyage);
  const { type, sizeClass } = state;

  // Resetting the draft first leaves nothing of it behind, even if the screen is drawn once more
  // on its way out.
  const cancel = () => {
    change({ kind: 'reset' });
    navigator.goBack();
  };
  // When vehiclesToSave gives nothing, nothing is dispatched and the editor stays as it is. There
  // is no navigation here: going back to the services screen follows from the saveVehicle action.
  const save = () => {
    const saved = vehiclesToSave(state, editorVoyage);
    if (saved) dispatch(actions.saveVehicle(saved.vehicle, saved.towedVehicle));
  };

  // The order of the checks matters. Undefined services mean still waiting or failed, and the
  // notice is shown; an empty list is a finished answer and goes on to the type step, which then
  // has no tiles.
  let body;
  if (services === undefined) {
    body = <ServicesFetchNotice testID="vehicle-services" />;
  } else if (!type) {
    // First step. A saved vehicle is dispatched with the same saveVehicle action as the footer's
    // Save but never enters the draft, so it needs no further steps. Forgetting one is done by its
    // plate, and void marks that the dispatch result is deliberately not awaited.
    body = (
      <>
        <SavedVehicleRows
          offered={offeredVehicles}
          onChoose={({ saved }) => dispatch(actions.saveVehicle(saved.vehicle, saved.towedVehicle))}
          onForget={(plate) => void dispatch(savedTravellersActions.forgetVehicle(plate))}
        />
        <Lemonents.SubHeader text={`1. ${localization.label('selectVehicleType')}`} />
        <View style={styles.grid}>
          {offer.types.map((vehicleType) => (
            <TypeTile
              key={vehicleType.code}
              type={vehicleType}
              // Two tiles a row, wide enough for the longest type's word ("MOTORCYCLES") at twice the text size.
              side={width / 2.3}
              onPress={() => change({ kind: 'typeChosen', type: vehicleType })}
            />
          ))}
        </View>
      </>
    );
  } else {
    // The size classes are built from the services whose subtype code equals the chosen type's
    // code, so classes of other types cannot appear in the second step.
    const sizeClasses = getVehicleDimensions(
      offer.vehicleServices.filter((service) => service.ServiceSubtypeCode === type.code),
    );
    // Upper case is for the visible title; the accessibility text below uses the name as it came.
    const typeName = type.name.toUpperCase();
    // Second and third steps, under a banner of the choice so far. Its icon is the size class's
    // once there is one, and the type's before that. The class list goes away as soon as a class
    // is chosen, so changing the class means pressing the banner, which resets the whole draft and
    // leads back to the types. In the accessibility text filter(Boolean) drops a missing class
    // name, so a type "Car" alone reads "Car" and not "Car, ".
    body = (
      <>
        <Lemonents.SubHeader text={localization.label('selected')} inactive />
        <VehicleChoiceRow
          banner
          iconCode={sizeClass?.code ?? type.serviceCode}
          title={typeName}
          subtitle={sizeClass?.name}
          accessibilityLabel={localization.label('changeVehicle', {
            name: [type.name, sizeClass?.name].filter(Boolean).join(', '),
          })}
          onPress={() => change({ kind: 'reset' })}
          testID="vehicle-selected"
        />
        {!sizeClass && (
          <View style={styles.step}>
            <Lemonents.SubHeader text={`2. ${localization.label('selectVehicleDimensions')}`} />
            {sizeClasses.map((candidate) => (
              <VehicleChoiceRow
                key={candidate.code}
                iconCode={candidate.code}
                title={candidate.name}
                onPress={() => change({ kind: 'sizeClassChosen', sizeClass: candidate })}
                testID={`vehicle-class-${candidate.code}`}
              />
            ))}
          </View>
        )}
        {layout.shown && (
          <View style={styles.step} testID="vehicle-details">
            <Lemonents.SubHeader text={`3. ${localization.label('enterInfo')}`} />
            {layout.dimensions && (
              <View style={styles.sizes}>
                {dimensions.map((dimension) => (
                  <VehicleField
                    key={dimension}
                    label={localization.label(dimension)}
                    value={state.texts[dimension]}
                    onChange={(text) => change({ kind: 'dimensionTyped', dimension, text })}
                    placeholder={sizePlaceholderOf(sizeClass?.service, dimension)}
                    keyboardType="number-pad"
                    problem={problems.main[dimension]}
                    style={sizeFieldStyle}
                    testID={`vehicle-${dimension}`}
                  />
                ))}
              </View>
            )}
            {layout.plate && (
              <>
                <VehicleField
                  label={localization.label('licencePlate')}
                  value={state.plate}
                  onChange={(text) => change({ kind: 'plateTyped', text })}
                  problem={problems.main.plate}
                  maxLength={fieldLengths.plate}
                  testID="vehicle-plate"
                />
                <Lemonents.Text color="darkGray" fontSize="small">
                  {localization.label('rentalCarWarning')}
                </Lemonents.Text>
              </>
            )}
            {layout.loadCapacity && (
              <View style={styles.loadCapacity} testID="vehicle-load-capacity">
                <Lemonents.Text color="darkGray" fontWeight="bold" style={styles.loadCapacityText}>
                  {localization.message('allowedWeight')}
                </Lemonents.Text>
                <CountControl
                  sign="-"
                  label={localization.label('decreaseLoadCapacity', { value: state.loadCapacity })}
                  disabled={state.loadCapacity <= minimumLoadCapacity}
                  onPress={() => change({ kind: 'loadCapacityStepped', step: -1 })}
                  testID="vehicle-load-capacity-decrease"
                />
                <Lemonents.Text
                  color="blue"
                  fontSize="large"
                  fontWeight="bold"
                  textAlign="center"
                  style={styles.loadCapacityValue}
                  testID="vehicle-load-capacity-value"
                >
                  {state.loadCapacity}
                </Lemonents.Text>
                <CountControl
                  sign="+"
                  label={localization.label('increaseLoadCapacity', { value: state.loadCapacity })}
                  onPress={() => change({ kind: 'loadCapacityStepped', step: 1 })}
                  testID="vehicle-load-capacity-increase"
                />
              </View>
            )}
            {layout.towed && (
              <TowedVehicleSelector
                categories={offer.towedCategories}
                reservations={editorVoyage.reservations}
                towed={state.towed}
                problems={problems.towed}
                onChange={change}
              />
            )}
          </View>
        )}
      </>
    );
  }

  // The footer stands outside the scrolling part, so it stays in reach on a long form, and it
  // gives its room to the form while the keyboard is up. With keyboardShouldPersistTaps set to
  // "handled", a tap on a row or button works at once instead of merely closing the keyboard.
  return (
    <BackgroundView testID="ticket-vehicle-screen">
      <StyledStatusBar />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      {!keyboardShown && (
        <ServiceFooter
          onCancel={cancel}
          onSave={save}
          disabled={!canSave(state, editorVoyage)}
          disabledReason={localization.label('needsVehicleDetails')}
          testIDPrefix="vehicle-footer"
        />
      )}
    </BackgroundView>
  );
}

/**
 * The fixed width of loadCapacityValue keeps the two step buttons in place when the number grows
 * from one digit to two, as from 9 to 10. The tile has no size here because TypeTile sets it from
 * its side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.regular, paddingBottom: spacing.xLarge },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: spacing.small },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.xSmall,
    marginBottom: spacing.medium,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.rule,
    backgroundColor: palette.lightBlueGround,
  },
  pressed: { opacity: 0.85 },
  tileIcon: { marginBottom: spacing.small },
  step: { marginTop: spacing.regular },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.small },
  loadCapacity: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.regular },
  loadCapacityText: { flex: 1 },
  loadCapacityValue: { width: 56 },
});
