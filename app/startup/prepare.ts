import { chooseLanguage } from './chooseLanguage';
import { preparePictures } from './preparePictures';

/** The start-up preparation; it always ends, a failed step being only written to the debug console. */
export async function prepare(): Promise<void> {
  const steps = [chooseLanguage(), preparePictures()];
  const outcomes = await Promise.allSettled(steps);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') console.warn('A start-up step failed', outcome.reason);
  }
}
