import { Pressable, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { Lemonents } from 'ui/Lemonents';
import { palette, spacing } from 'ui/theme';
import type { LoadFailure } from 'voyage/timeTableSlice';

export interface LoadFailureNoticeProps {
  failure: LoadFailure;
  onRetry: () => void;
  testID: string;
}

/** A list that could not be loaded: the service's message when it gave one, and a tap to try again. */
export function LoadFailureNotice({ failure, onRetry, testID }: LoadFailureNoticeProps) {
  const retryText = localization.message('loadFailedTryAgain');
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={[failure.serviceMessage, retryText].filter(Boolean).join(' ')}
      style={({ pressed }) => [styles.notice, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.mark}>
        <Lemonents.Text fontWeight="bold" fontSize="large" lineHeight="short" textAlign="center">
          ↻
        </Lemonents.Text>
      </View>
      <View style={styles.texts}>
        {failure.serviceMessage !== undefined && failure.serviceMessage !== '' && (
          <Lemonents.Text fontWeight="bold" style={styles.serviceMessage} testID={`${testID}-message`}>
            {failure.serviceMessage}
          </Lemonents.Text>
        )}
        <Lemonents.Text style={styles.retry}>{retryText}</Lemonents.Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.errorPale,
    borderRadius: 10,
    padding: spacing.regular,
    margin: spacing.regular,
  },
  pressed: { opacity: 0.8 },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.error,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.medium,
  },
  texts: { flex: 1 },
  serviceMessage: { color: palette.errorDark },
  retry: { color: palette.errorDark },
});
