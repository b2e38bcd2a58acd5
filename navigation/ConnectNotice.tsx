/*
 * Lays a retry notice over the bottom edge of the screens, driven wholly by the session state: a
 * tap dispatches the retry, and the notice goes once that state no longer matches.
 */
import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { actions as sessionActions } from 'state/session/sessionActions';
import type { RootState } from 'state/store';
import { FailureNotice } from 'ui/FailureNotice';

/**
 * A failure flag that is still set counts for nothing once the session is connected.
 */
const selectConnectFailed = (state: RootState) => state.session.connectFailed && !state.session.isConnected;

/** While the launch's connect keeps failing: says so above every screen, and tries at once on a tap. */
export function ConnectNotice() {
  const dispatch = useAppDispatch();
  const connectFailed = useAppSelector(selectConnectFailed);
  if (!connectFailed) return null;
  // With "box-none" the wrapper itself takes no touches; only its children can.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <FailureNotice
        message={localization.message('connectFailed')}
        retryText={localization.message('connectRetryNow')}
        onRetry={() => dispatch(sessionActions.retryConnect())}
        testID="connect-notice"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
