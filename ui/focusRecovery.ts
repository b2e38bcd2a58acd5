import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Where pressing a control replaces it (a tile that opens the next step in its place), the control
 * that follows takes the focus the pressed one leaves behind. On a phone the screen reader moves its
 * focus on by itself when the focused control goes, so nothing is done there.
 */
export function useTakeLostFocus(_element: RefObject<View | null>, _shown: unknown): void {
  // The reader finds its own way on a phone.
}
