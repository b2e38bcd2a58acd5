import type { Ref } from 'react';
import type { View } from 'react-native';

import { localization } from 'localization/localization';
import { FailureNotice } from 'ui/FailureNotice';
import type { LoadFailure } from 'voyage/timeTableSlice';

export interface LoadFailureNoticeProps {
  failure: LoadFailure;
  onRetry: () => void;
  ref?: Ref<View>;
  testID: string;
}

/** A list that could not be loaded: the service's message when it gave one, and a tap to try again. */
export function LoadFailureNotice({ failure, onRetry, ref, testID }: LoadFailureNoticeProps) {
  const retryText = localization.message('loadFailedTryAgain');
  const serviceMessage = failure.serviceMessage ?? '';
  return serviceMessage !== '' ? (
    <FailureNotice ref={ref} message={serviceMessage} retryText={retryText} onRetry={onRetry} testID={testID} />
  ) : (
    // The catalogue text already says to tap again; no second line repeats it.
    <FailureNotice ref={ref} message={retryText} retryText="" onRetry={onRetry} testID={testID} />
  );
}
