/*
 * Renders the name and contact details of the user it is given, and reports a press on the edit
 * control to its parent. It keeps no state: what appears depends on which fields hold text, with
 * absent and empty ones treated alike. The name row and the edit control come and go together,
 * while the address line is always rendered, even when its text is empty.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { addressLineOf } from 'account/userSelectors';
import type { UserData } from 'services/bookingTypes';
import { localization } from 'localization/localization';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { colors, palette } from 'ui/theme';

export interface UserBlockProps {
  user: UserData;
  /**
   * Called on a press of the edit control. Without a first or last name that control is not
   * rendered, so the callback cannot be reached.
   */
  onEdit: () => void;
}

/** The signed-on user's name and contact lines, with the control that opens the editing screen. */
export function UserBlock({ user, onEdit }: UserBlockProps) {
  // With only the first name 'Ana' the last-name text is rendered empty; with only 'Horvat' the
  // first-name text is left out. In both cases the edit control stays.
  return (
    <View style={styles.block} testID="profile-user">
      {/* A first name the service sent unreadable is left out; the last name and the way to edit stay. */}
      {user.FirstName || user.LastName ? (
        <View style={styles.nameRow}>
          <View style={styles.name}>
            {user.FirstName ? (
              <Text
                color="blue"
                fontSize="xLarge"
                fontWeight="bold"
                lineHeight="short"
                numberOfLines={2}
                testID="profile-first-name"
              >
                {user.FirstName}
              </Text>
            ) : null}
            <Text
              color="blue"
              fontSize="xLarge"
              lineHeight="short"
              numberOfLines={2}
              style={styles.lastName}
              testID="profile-last-name"
            >
              {user.LastName ?? ''}
            </Text>
          </View>
          <Pressable
            onPress={onEdit}
            role="button"
            aria-label={localization.label('updateProfile')}
            style={styles.editControl}
            testID="profile-edit"
          >
            <Image source={images.NEWiconsNEW.icons.profile_editprofile} resizeMode="contain" style={styles.edit} />
          </Pressable>
        </View>
      ) : null}
      {user.EmailAddress ? <ContactLine caption="E:" value={user.EmailAddress} testID="profile-email" /> : null}
      {user.TelephoneNumber ? <ContactLine caption="T:" value={user.TelephoneNumber} testID="profile-phone" /> : null}
      <ContactLine caption="A:" value={addressLineOf(user)} testID="profile-address" />
    </View>
  );
}

/**
 * The test ID marks the row, and the value gets one derived from it: 'profile-email' gives
 * 'profile-email-value'. Tests can thus look for the line as a whole or for its text without the
 * caption.
 */
function ContactLine({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text color="darkGray" fontWeight="bold" style={styles.caption}>
        {caption}
      </Text>
      <Text color="darkGray" numberOfLines={3} style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The name takes the free width and so pushes the edit control to the end of the row. That control
 * is 48 wide around a centred 36 image, which leaves 6 of pressable space on each side. The
 * captions' minimum width lines up the values beneath one another.
 */
const styles = StyleSheet.create({
  block: {
    flexGrow: 2,
    backgroundColor: palette.lightBlueGround,
    paddingHorizontal: 24,
    paddingVertical: 20,
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  name: { flex: 1 },
  lastName: { marginTop: 4 },
  editControl: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  edit: { width: 36, height: 36, tintColor: colors.blue },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  caption: { minWidth: 28, marginRight: 4 },
  value: { flex: 1 },
});
