/*
 * Draws the services part of the ticket screen for an international line: the rows already chosen,
 * buttons to the screens that add more, and a notice about the voyage. It holds no state of its
 * own and changes nothing itself. The other screens and the remove controls work on the ticket in
 * the store, and this view follows through its selectors.
 */
import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { useAppSelector } from 'state/hooks';
import { SelectedInternationalServices } from 'ticket/selected/SelectedInternationalServices';
import { TicketMessage } from 'ticket/services/components/TicketMessage';
import { selectIsLoadingServices, selectTicketVoyage } from 'ticket/ticketSelectors';
import { Lemonents } from 'ui/Lemonents';
import { spacing } from 'ui/theme';
import { shipTypes } from 'services/serviceCodes';

function AddButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Lemonents.Button
      type="outline"
      outlineColor="blue"
      titleColor="blue"
      title={title}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    />
  );
}

/** An international line: what the ticket holds, then the screens that add to it. */
export function InternationalServicesView() {
  const voyage = useAppSelector(selectTicketVoyage);
  const loading = useAppSelector(selectIsLoadingServices);
  // Selects a boolean rather than the array, so this value causes a new render only when the
  // ticket goes between no vehicle and some.
  const hasVehicle = useAppSelector((state) => state.ticket.ticket.vehicles.length > 0);
  // With no voyage the chain yields undefined, which does not count as a catamaran; the notice
  // then depends on loading alone.
  const catamaran = voyage?.Line.ShipType.ShipTypeCode === shipTypes.catamaran;
  // The button goes away once the ticket has a vehicle and comes back when it is removed. Line
  // '51BB' does not get it at all, and a missing voyage does not hide it.
  const vehiclesOffered = voyage?.Line.LineCode !== '51BB' && !hasVehicle;
  return (
    <>
      <SelectedInternationalServices />
      <View style={styles.section}>
        <Lemonents.SubHeader text={localization.label('addService')} />
        <AddButton
          title={localization.label('accommodation')}
          onPress={() => navigator.navigate('InternationalAccommodations')}
          testID="add-accommodation"
        />
        {vehiclesOffered && (
          <AddButton
            title={localization.label('addVehicle')}
            onPress={() => navigator.navigate('TicketVehicle')}
            testID="add-vehicle"
          />
        )}
        <AddButton
          title={localization.label('otherServices')}
          onPress={() => navigator.navigate('InternationalOther')}
          testID="add-other-services"
        />
      </View>
      {!loading && !catamaran && <TicketMessage text={localization.label('voyageVehicleDisclaimer')} />}
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.regular, paddingTop: spacing.regular },
  button: { marginTop: spacing.medium },
});
