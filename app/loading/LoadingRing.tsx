import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import ringAnimation from 'app/assets/animations/loadingRing.json';

/** The looping ring of the loading screen, 100 × 100 units. */
export function LoadingRing() {
  return <LottieView source={ringAnimation} autoPlay loop style={styles.ring} testID="loading-ring" />;
}

const styles = StyleSheet.create({ ring: { width: 100, height: 100 } });
