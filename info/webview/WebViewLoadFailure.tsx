import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { Text } from 'ui/lemonents/Text';

/** What a web view shows when its page cannot be loaded: the catalogue's text, not the engine's. */
export function WebViewLoadFailure() {
  return (
    <View style={styles.failure} testID="web-view-load-failed">
      <Text color="darkGray" textAlign="center" aria-live="polite">
        {localization.message('loadFailed')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
});
