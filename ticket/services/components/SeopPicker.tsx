/*
 * Shows the traveller's islander cards as tickable rows and passes each tap on as one toggle
 * action. The picker keeps no selection of its own: the ticks come from the set of applied card
 * numbers, so a row changes only once the state has. Card numbers are turned into strings wherever
 * they serve as a key or are looked up.
 */
import { memo, useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import type { IslanderCard } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { CardChoiceRow } from 'ticket/services/components/CardChoiceRow';
import { actions } from 'ticket/ticketActions';
import { selectAppliedCardNumberSet, selectIslanderCards } from 'ticket/services/ticketScreenSelectors';
import { BackgroundFooter } from 'ui/backgrounds';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { colors, spacing } from 'ui/theme';

function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Lemonents.Text color="darkGray" fontSize="small" condensed>
        {label}
      </Lemonents.Text>
      <Lemonents.Text color="blue" fontWeight="bold">
        {value}
      </Lemonents.Text>
    </View>
  );
}

interface SeopCardRowProps {
  card: IslanderCard;
  checked: boolean;
  /**
   * Gets the card as an argument, so the picker can hand the same function to all rows.
   */
  onPress: (card: IslanderCard) => void;
}

/**
 * Memoised: a toggle renders only the rows whose props changed, as long as the card objects and
 * the handler keep their identity. The inline function created inside is no obstacle, since it is
 * not a prop of this component.
 */
const SeopCardRow = memo(function SeopCardRow({ card, checked, onPress }: SeopCardRowProps) {
  const number = String(card.CardNumber);
  const plate = card.VehicleData?.RegistrationCode;
  // The plate field depends on the card having vehicle data, not on a plate being present. Vehicle
  // data without a registration code still shows the label, with an empty value.
  return (
    <CardChoiceRow checked={checked} onPress={() => onPress(card)} testID={`seop-card-${number}`}>
      <Image
        source={card.IsPersonalCard ? images.NEWiconsNEW.general.profil : images.NEWiconsNEW.icons.osobni_automobil}
        style={styles.kind}
        resizeMode="contain"
      />
      <View style={styles.fields}>
        <Field label="Broj" value={number} />
        <Field label={localization.label('island')} value={card.Owner?.IslandName ?? ''} />
        {card.VehicleData !== undefined && <Field label={localization.label('licencePlate')} value={plate ?? ''} />}
      </View>
    </CardChoiceRow>
  );
});

/** The traveller's islander cards: a tap applies a card to the voyage, or takes an applied one off. */
export function SeopPicker() {
  const dispatch = useAppDispatch();
  const cards = useAppSelector(selectIslanderCards);
  // Holds the numbers as strings, hence the String() around CardNumber in the lookup below; a Set
  // never matches the number 12 with the string "12".
  const applied = useAppSelector(selectAppliedCardNumberSet);
  // One action both applies a card and takes it off, so the picker need not know the card's
  // present state. The picker itself sets no limit on how many cards are applied.
  const toggle = useCallback((card: IslanderCard) => void dispatch(actions.toggleSeopCard(card)), [dispatch]);
  return (
    <View style={styles.picker} testID="seop-picker">
      <BackgroundFooter />
      <ScrollView contentContainerStyle={styles.list}>
        {cards.map((card) => (
          <SeopCardRow
            key={String(card.CardNumber)}
            card={card}
            checked={applied.has(String(card.CardNumber))}
            onPress={toggle}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  list: { padding: spacing.regular },
  kind: { width: 36, height: 36, tintColor: colors.blue, marginRight: spacing.medium },
  fields: { flex: 1 },
  field: { marginBottom: 2 },
});
