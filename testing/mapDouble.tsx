/**
 * A stand-in for the platform's map and its markers in tests: a plain view that carries the props the
 * app gave (region, map type, marker settings) for a test to read.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export function MapDouble(props: ComponentProps<typeof View> & Record<string, unknown>) {
  return <View {...props} />;
}
