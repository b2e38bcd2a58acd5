/*
 * Draws the choice of a towed vehicle in one of four stages: a button to open it, the list of
 * categories, the services of the chosen category, and the chosen service with its fields. The
 * stage is read from the towed prop alone, through open, category and service. The component keeps
 * no draft of its own: each press or typed text goes out through onChange as a change, and the
 * next stage appears when the parent passes the new draft back.
 */
import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import type { EditorProblems, TowedEditor, VehicleEditorChange } from 'ticket/vehicle/vehicleEditor';
import { dimensions } from 'ticket/vehicle/vehicleEditor';
import { VehicleChoiceRow } from 'ticket/vehicle/VehicleChoiceRow';
import { useSizeFieldStyle, VehicleField } from 'ticket/vehicle/VehicleField';
import { sizePlaceholderOf, type TowedCategory } from 'ticket/vehicle/vehicleOffer';
import { fieldLengths } from 'ui/fieldLengths';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { spacing } from 'ui/theme';

/**
 * The parent owns the draft, so towed and problems have to come from the same state; otherwise a
 * field could show a reason that does not match its text.
 */
export interface TowedVehicleSelectorProps {
  categories: readonly TowedCategory[];
  /** The voyage takes reservations: the towed vehicle gives its sizes and plate. */
  reservations: boolean;
  /**
   * Its open flag is checked first, so a category or service is not looked at while the section is
   * closed.
   */
  towed: TowedEditor;
  problems: EditorProblems['towed'];
  /**
   * Takes the same change type as the main editor, which lets the screen pass its reducer's
   * dispatch directly.
   */
  onChange: (change: VehicleEditorChange) => void;
}

/** The towed vehicle behind the main one: its kind, its size class and, with reservations, its sizes and plate. */
export function TowedVehicleSelector({
  categories,
  reservations,
  towed,
  problems,
  onChange,
}: TowedVehicleSelectorProps) {
  // Called before the first return although the button stage does not use it: React needs the same
  // hooks in the same order on each drawing, and opening the section would otherwise add one.
  const sizeFieldStyle = useSizeFieldStyle();
  if (!towed.open) {
    return (
      <Lemonents.Button
        type="outline"
        outlineColor="blue"
        titleColor="blue"
        title={localization.label('addTowedVehicle')}
        icon={images.NEWiconsNEW.icons.plus}
        iconColor="blue"
        iconSize="small"
        onPress={() => onChange({ kind: 'towedOpened' })}
        style={styles.openButton}
        testID="towed-open"
      />
    );
  }
  // Held in constants so that the check below also narrows their types inside the callbacks.
  const { category, service } = towed;
  if (category && service) {
    // Last stage. Pressing the banner drops the service alone and not the category, which is a
    // change of its own. Without reservations nothing more is asked and the banner stands by
    // itself. A text or plate not yet in the draft is shown as an empty string, so the inputs
    // always have a string value.
    return (
      <View style={styles.section} testID="towed-selector">
        <Lemonents.SubHeader text={localization.label('selected')} inactive />
        <VehicleChoiceRow
          banner
          iconCode={service.ServiceSubtypeCode}
          title={category.serviceTypeName}
          subtitle={service.ServiceName}
          accessibilityLabel={localization.label('changeVehicle', {
            name: `${category.serviceTypeName}, ${service.ServiceName}`,
          })}
          onPress={() => onChange({ kind: 'towedServiceDropped' })}
          testID="towed-selected"
        />
        {reservations && (
          <>
            <View style={styles.sizes}>
              {dimensions.map((dimension) => (
                <VehicleField
                  key={dimension}
                  label={localization.label(dimension)}
                  value={towed.texts[dimension] ?? ''}
                  onChange={(text) => onChange({ kind: 'towedDimensionTyped', dimension, text })}
                  placeholder={sizePlaceholderOf(service, dimension)}
                  keyboardType="number-pad"
                  problem={problems[dimension]}
                  style={sizeFieldStyle}
                  testID={`towed-${dimension}`}
                />
              ))}
            </View>
            <VehicleField
              label={localization.label('licencePlate')}
              value={towed.plate ?? ''}
              onChange={(text) => onChange({ kind: 'towedPlateTyped', text })}
              problem={problems.plate}
              maxLength={fieldLengths.plate}
              testID="towed-plate"
            />
          </>
        )}
      </View>
    );
  }
  // Reached while the category or the service is still open. With a category its services are
  // listed under a banner that drops it again; without one the categories themselves are listed.
  // The service rows share the category's icon, whereas the banner of a chosen service uses that
  // service's own subtype code.
  return (
    <View style={styles.section} testID="towed-selector">
      <Lemonents.SubHeader text={`4. ${localization.placeholder('chooseTowedVehicleType')}`} />
      {category ? (
        <>
          <VehicleChoiceRow
            banner
            iconCode={category.serviceCode}
            title={category.serviceTypeName}
            accessibilityLabel={localization.label('changeVehicle', { name: category.serviceTypeName })}
            onPress={() => onChange({ kind: 'towedCategoryDropped' })}
            testID="towed-category-selected"
          />
          {category.services.map((towedService) => (
            <VehicleChoiceRow
              key={towedService.ServiceCode}
              iconCode={category.serviceCode}
              title={towedService.ServiceName}
              onPress={() => onChange({ kind: 'towedServiceChosen', service: towedService })}
              testID={`towed-service-${towedService.ServiceCode}`}
            />
          ))}
        </>
      ) : (
        categories.map((towedCategory) => (
          <VehicleChoiceRow
            key={towedCategory.serviceCode}
            iconCode={towedCategory.serviceCode}
            title={towedCategory.serviceTypeName}
            onPress={() => onChange({ kind: 'towedCategoryChosen', category: towedCategory })}
            testID={`towed-category-${towedCategory.serviceCode}`}
          />
        ))
      )}
    </View>
  );
}

/**
 * The size fields may wrap because useSizeFieldStyle widens them with the text size; without
 * wrapping, large text would push them out of the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.regular },
  openButton: { marginTop: spacing.regular },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.small, marginTop: spacing.small },
});
