/*
 * Shows the signed-on user's contact block above a list of options, each of which opens another
 * screen. The user and the ticket count are read from the store, so the screen follows changes
 * there and keeps no state of its own. Logging out hangs on the header icon and only dispatches
 * the operation; no navigation is done here.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileOption } from 'account/profile/components/ProfileOption';
import { UserBlock } from 'account/profile/components/UserBlock';
import { actions } from 'account/userActions';
import { selectTicketsCount, selectUserData } from 'account/userSelectors';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { useScreenHeader } from 'navigation/useScreenHeader';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { images } from 'ui/images';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { palette } from 'ui/theme';

const icons = images.NEWiconsNEW.icons;

/** The signed-on user's home: contact data, the way to the user's tickets, cards and settings, and the log-out. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserData);
  const ticketsCount = useAppSelector(selectTicketsCount);

  // The callback is memoised, so the header hook is given the same function at each render for as
  // long as dispatch stays the same.
  const logOut = useCallback(() => {
    void dispatch(actions.logOut());
  }, [dispatch]);
  useScreenHeader({ onIconPress: logOut });

  // Without user data only the ground and the status bar are drawn, so UserBlock is rendered only
  // when there is a user to pass to it. The ticket count is passed on even when it is zero;
  // ProfileOption decides whether a badge appears.
  return (
    <BackgroundView testID="profile-screen">
      <StyledStatusBar />
      {user ? (
        // Scrolls when large text makes the user's block and the options taller than the screen.
        <ScrollView contentContainerStyle={styles.fill}>
          <UserBlock user={user} onEdit={() => navigator.navigate('EditUser')} />
          <View style={styles.options}>
            <ProfileOption
              label={localization.label('myTickets')}
              icon={icons.profile_mojekarte}
              badge={ticketsCount}
              navigateTo={() => navigator.navigate('Tickets')}
              testID="profile-tickets"
            />
            <ProfileOption
              label={localization.label('islanderId')}
              icon={icons.profile_otocneiskaznice}
              navigateTo={() => navigator.navigate('Seop')}
              testID="profile-seop"
            />
            <ProfileOption
              label="Prepaid"
              icon={icons.profile_prepaid}
              navigateTo={() => navigator.navigate('Prepaid')}
              testID="profile-prepaid"
            />
            <ProfileOption
              label="OSI kartica"
              icon={icons.profile_osi}
              navigateTo={() => navigator.navigate('Osi')}
              testID="profile-osi"
            />
            <ProfileOption
              label={localization.label('settings')}
              icon={icons.profile_postavke}
              navigateTo={() => navigator.navigate('Settings')}
              testID="profile-settings"
            />
          </View>
        </ScrollView>
      ) : null}
    </BackgroundView>
  );
}

/**
 * In fill, flexGrow stretches the content to at least the height of the scroll view; without it
 * there would be no spare height to share. If 500 points are left over, the options take 300 of
 * them and the block 200.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  // The block and the options share the screen two to three; taller content keeps its own height.
  options: { flexGrow: 3, borderTopWidth: 1, borderTopColor: palette.rule },
});
