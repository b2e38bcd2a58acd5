/**
 * A stand-in for the platform's web view in tests, where no native view exists: a plain view that
 * carries the props the app gave, so that a test can read what the page would have been and how
 * the view was set up.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export function WebViewDouble(props: ComponentProps<typeof View> & Record<string, unknown>) {
  return <View {...props} />;
}
