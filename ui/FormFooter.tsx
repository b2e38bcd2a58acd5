import type { ImageSourcePropType } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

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
  /** Save waits for something the form still lacks. */
  saveDisabled?: boolean;
  /** Read out with a disabled Save: what it waits for. */
  saveDisabledReason?: string;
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
  saveDisabled = false,
  saveDisabledReason,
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
        style={styles.button}
        onPress={onCancel}
        testID={`${testIDPrefix}-cancel`}
      />
      <Button
        type="filled"
        backgroundColor="blue"
        title={localization.label('save')}
        icon={saveIcon}
        iconSize="small"
        style={styles.button}
        disabled={saving || saveDisabled}
        busy={saving}
        disabledReason={saving ? undefined : saveDisabledReason}
        onPress={onSave}
        testID={`${testIDPrefix}-save`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Side by side while both captions fit in half the bar; with large text each button takes a row
  // of its own instead of drawing its caption over its icon and past its ends.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.rule,
    backgroundColor: colors.white,
  },
  // Both start from the same share, so that they grow to equal widths side by side. In the browser a
  // caption whose longest word does not fit in that share (minWidth 'auto': the content's narrowest
  // width) moves the button onto a row of its own; the phone's layout has no such minimum (so it is
  // given only in the browser) and breaks the word inside the button instead.
  button: { flexGrow: 1, flexShrink: 1, flexBasis: '45%', ...Platform.select({ web: { minWidth: 'auto' as const } }) },
});
