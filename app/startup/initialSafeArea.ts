import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the first drawing is made with. A phone reports it before the first drawing; a browser
 * only once a first drawing has been measured, so there the window without insets stands in (the
 * provider corrects it once measured) instead of a first drawing of nothing and a second of everything.
 */
export function initialSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
