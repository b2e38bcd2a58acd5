import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { FailureNotice } from 'ui/FailureNotice';

/**
 * What a web view shows when its page cannot be loaded: the catalogue's text, not the engine's, and
 * a way to load the page again.
 */
export function WebViewLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="web-view-load-failed">
      <FailureNotice message={localization.message('loadFailed')} onRetry={onRetry} testID="web-view-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
});
