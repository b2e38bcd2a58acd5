/*
 * Shows one of two things for the voyage's services: a failure that can be tapped to fetch again,
 * or a spinner. It reads the failure from the state itself, so a caller supplies only a test ID
 * and an optional style.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { localization } from 'localization/localization';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { actions } from 'ticket/ticketActions';
import { selectServicesFailure } from 'ticket/ticketSelectors';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';

export interface ServicesFetchNoticeProps {
  /** Names the failure (`<testID>-failure`) and the wait (`<testID>-busy`). */
  testID: string;
  /** Where the failure stands among the screen's other content. */
  failureStyle?: StyleProp<ViewStyle>;
}

/** The voyage's services are on their way, or could not be fetched (a tap tries again). */
export function ServicesFetchNotice({ testID, failureStyle }: ServicesFetchNoticeProps) {
  const dispatch = useAppDispatch();
  const failure = useAppSelector(selectServicesFailure);
  // The failure is tested first and hides the spinner for as long as it stays in the state. The
  // tap dispatches the same fetch that the ticket screen starts on mount.
  if (failure) {
    return (
      <Pressable
        onPress={() => void dispatch(actions.fetchVoyageServices())}
        role="button"
        aria-label={failure.message}
        style={[styles.failure, failureStyle]}
        testID={`${testID}-failure`}
      >
        <Lemonents.Text style={styles.failureText}>{failure.message}</Lemonents.Text>
      </Pressable>
    );
  }
  // Reached whenever there is no failure, even if nothing is loading. The caller must therefore
  // render this component only during a fetch or after a failed one, as ServicesState does.
  return (
    <View style={styles.busy} aria-busy aria-label={localization.label('servicesLoading')} testID={`${testID}-busy`}>
      <ActivityIndicator aria-label={localization.label('a11yLoading')} size="large" color={colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { paddingVertical: spacing.xLarge, alignItems: 'center' },
  failure: { padding: spacing.regular, borderRadius: 10, backgroundColor: palette.errorPale, minHeight: 48 },
  failureText: { color: palette.errorDark },
});
