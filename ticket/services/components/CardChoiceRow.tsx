import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from 'ui/images';
import { Choice } from 'ui/lemonents/Choice';
import { colors, palette, spacing } from 'ui/theme';

/** The square check box of a card or right; greyed for one that cannot be changed. */
export function ChoiceBox({ checked, greyed = false }: { checked: boolean; greyed?: boolean }) {
  return (
    <View style={[styles.box, checked && styles.checkedBox, greyed && styles.greyedBox]}>
      {checked && (
        <Image source={images.NEWiconsNEW.icons.checkmark} style={[styles.mark, greyed && styles.greyedMark]} />
      )}
    </View>
  );
}

export interface CardChoiceRowProps {
  checked: boolean;
  /** Absent: the row cannot be pressed (a single card is always the one used). */
  onPress?: () => void;
  children: ReactNode;
  testID: string;
}

/** A card to apply to the ticket: a framed row with its check box, highlighted while applied. */
/** Named by the texts it shows. */
export function CardChoiceRow({ checked, onPress, children, testID }: CardChoiceRowProps) {
  return (
    <Choice
      onPress={onPress}
      disabled={onPress === undefined}
      role="checkbox"
      aria-checked={checked}
      style={({ pressed }) => [styles.row, checked && styles.checkedRow, pressed && styles.pressed]}
      testID={testID}
    >
      <ChoiceBox checked={checked} />
      {children}
    </Choice>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.medium,
    marginBottom: spacing.medium,
    borderWidth: 1,
    borderColor: palette.rule,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  checkedRow: { borderColor: colors.blue, backgroundColor: palette.lightBlueGround },
  pressed: { opacity: 0.85 },
  box: {
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.mediumGray,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.medium,
  },
  checkedBox: { borderColor: colors.blue },
  greyedBox: { backgroundColor: '#E6EAEE', borderColor: palette.mediumGray },
  mark: { width: 20, height: 20, tintColor: colors.blue },
  greyedMark: { tintColor: colors.darkGray },
});
