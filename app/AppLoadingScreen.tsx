import { StyleSheet, View } from 'react-native';

import { LoadingRing } from 'app/loading/LoadingRing';
import { BackgroundView } from 'ui/backgrounds';
import { StyledStatusBar } from 'ui/StyledStatusBar';

/** The loading screen: the plain background with the looping ring in its centre. */
export function AppLoadingScreen() {
  return (
    <BackgroundView testID="app-loading-screen">
      <StyledStatusBar />
      <View style={styles.centre}>
        <LoadingRing />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
