import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { images } from 'ui/images';
import { Button } from 'ui/lemonents/Button';
import { colors, palette } from 'ui/theme';

export interface FormFooterProps {
  onCancel: () => void;
  onSave: () => void;
  /** The picture of the Cancel button. */
  cancelIcon?: ImageSourcePropType;
  /** The picture of the Save button. */
  saveIcon?: ImageSourcePropType;
  /** A save is under way: Save does not respond again until it ends. */
  saving?: boolean;
  /** Prefix of the buttons' test IDs: `<prefix>-cancel`, `<prefix>-save`. */
  testIDPrefix: string;
  /** Test ID of the bar itself. */
  testID?: string;
}

/** The bottom bar of a form: an outlined Cancel and a filled Save side by side. */
export function FormFooter({
  onCancel,
  onSave,
  cancelIcon = images.NEWiconsNEW.icons.kanta,
  saveIcon = images.NEWiconsNEW.icons.lokot,
  saving = false,
  testIDPrefix,
  testID,
}: FormFooterProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Button
        type="outline"
        outlineColor="cancelGray"
        titleColor="darkGray"
        title={localization.label('cancel')}
        icon={cancelIcon}
        iconColor="cancelGray"
        iconSize="small"
        flex
        onPress={onCancel}
        testID={`${testIDPrefix}-cancel`}
      />
      <View style={styles.gap} />
      <Button
        type="filled"
        backgroundColor="blue"
        title={localization.label('save')}
        icon={saveIcon}
        iconSize="small"
        flex
        disabled={saving}
        onPress={onSave}
        testID={`${testIDPrefix}-save`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.rule,
    backgroundColor: colors.white,
  },
  gap: { width: 12 },
});
