import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { images } from 'ui/images';
import { colors, palette } from 'ui/theme';

export interface CardRowProps {
  /** The picture at the row's left; none for a row of text only. */
  icon?: ImageSourcePropType;
  children: ReactNode;
  onDelete: () => void;
  /** Draws the delete control in red. */
  redDelete?: boolean;
  /** What the row holds ("Islander ID number 100200300"): the delete control is named after it. */
  deleteLabel: string;
  testID: string;
}

/** One registered card or account: its picture, its lines and a delete control at the top right. */
export function CardRow({ icon, children, onDelete, redDelete = false, deleteLabel, testID }: CardRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {icon !== undefined && (
        <View style={styles.iconHolder}>
          <Image source={icon} resizeMode="contain" style={styles.icon} />
        </View>
      )}
      <View style={styles.lines}>{children}</View>
      <Pressable
        onPress={onDelete}
        role="button"
        aria-label={localization.label('a11yDelete', { item: deleteLabel })}
        style={styles.delete}
        testID={`${testID}-delete`}
      >
        <Image
          source={images.NEWiconsNEW.icons.cross}
          style={[styles.cross, { tintColor: redDelete ? palette.error : colors.gray }]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: palette.rule,
    borderRadius: 10,
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: 44,
    marginBottom: 12,
  },
  iconHolder: {
    width: 52,
    height: 52,
    borderRadius: 10,
    backgroundColor: palette.lightBlueGround,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  icon: { width: 32, height: 32, tintColor: colors.blue },
  lines: { flex: 1 },
  // 48 units square around the cross: on the web only the control's own size makes its touch area.
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 18, height: 18 },
});
