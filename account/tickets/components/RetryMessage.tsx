/*
 * Makes a whole message one button that runs the caller's `onRetry`; it holds no state, so showing
 * progress or taking the message away is up to the parent that renders it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MessagePresenter } from 'ui/lemonents/MessagePresenter';

interface RetryMessageProps {
  text: string;
  onRetry: () => void;
  testID?: string;
}

/** A failure told in the traveller's words; tapping it tries again. */
export function RetryMessage({ text, onRetry, testID }: RetryMessageProps) {
  return (
    <Pressable onPress={onRetry} role="button" aria-label={text} style={styles.touch} testID={testID}>
      <MessagePresenter text={text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 8,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
