import { StatusBar } from 'expo-status-bar';

/**
 * The platform status bar as every screen draws it: dark icons over the screen. The app draws edge to
 * edge, so the bar is always translucent.
 */
export function StyledStatusBar() {
  return <StatusBar style="dark" />;
}
