import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import type { RoutePoint } from 'services/bookingTypes';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import type { PortDirection } from 'voyage/timeTableOutcomes';

interface PortPickerProps {
  label: string;
  value: string;
  /** The field's list is the one open. */
  open: boolean;
  onPress: () => void;
  ref?: Ref<View>;
  testID: string;
}

/** One field of the From/To bar: a label above the chosen port's name or a hint. */
function PortPicker({ label, value, open, onPress, ref, testID }: PortPickerProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      style={[styles.field, open && styles.openField]}
      role="button"
      aria-expanded={open}
      testID={testID}
    >
      <Lemonents.Text fontSize="small" fontWeight="bold" condensed style={styles.label}>
        {label.toUpperCase()}
      </Lemonents.Text>
      <Lemonents.Text fontSize="large" fontWeight="bold" lineHeight="short" testID={`${testID}-value`}>
        {value}
      </Lemonents.Text>
    </Pressable>
  );
}

export interface PortPickerMenuProps {
  departurePort?: RoutePoint;
  destinationPort?: RoutePoint;
  openList?: PortDirection;
  onOpen: (direction: PortDirection) => void;
  departureRef?: Ref<View>;
  destinationRef?: Ref<View>;
}

/** The From/To bar: tapping a field opens its port list. */
export function PortPickerMenu({
  departurePort,
  destinationPort,
  openList,
  onOpen,
  departureRef,
  destinationRef,
}: PortPickerMenuProps) {
  return (
    <View style={styles.bar} testID="port-picker-menu">
      <PortPicker
        label={localization.label('from')}
        value={departurePort?.Desc ?? localization.label('selectDeparturePort')}
        open={openList === 'departure'}
        onPress={() => onOpen('departure')}
        ref={departureRef}
        testID="port-picker-from"
      />
      <View style={styles.arrowHolder} pointerEvents="none">
        <Lemonents.Text fontSize="xLarge" fontWeight="bold" style={styles.arrow}>
          →
        </Lemonents.Text>
      </View>
      <PortPicker
        label={localization.label('to')}
        value={destinationPort?.Desc ?? localization.label('selectDestinationPort')}
        open={openList === 'destination'}
        onPress={() => onOpen('destination')}
        ref={destinationRef}
        testID="port-picker-to"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'stretch',
    backgroundColor: colors.blue,
    paddingHorizontal: spacing.regular,
    paddingTop: spacing.small,
    paddingBottom: spacing.regular,
  },
  // Side by side from equal shares. In the browser a field whose longest word no longer fits its
  // share (minWidth 'auto': the content's narrowest width), as with large text, takes a row of its own
  // instead of breaking its label and prompt inside words; the phone's layout has no such minimum.
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '40%',
    ...Platform.select({ web: { minWidth: 'auto' as const } }),
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.small,
    borderRadius: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  openField: { backgroundColor: 'rgba(255, 255, 255, 0.12)', borderBottomColor: palette.accent },
  label: { color: palette.accent, letterSpacing: 1 },
  arrowHolder: { justifyContent: 'center', paddingHorizontal: spacing.xSmall },
  arrow: { color: palette.accent },
});
