import { useEffect } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { announce } from 'ui/announce';
import { Text } from 'ui/lemonents/Text';
import { colors, palette, spacing } from 'ui/theme';

export interface FailureNoticeProps {
  /** What went wrong, in the traveller's language. */
  message: string;
  /** Tries again; without it the notice only tells. */
  onRetry?: () => void;
  /** What a tap does; "Tap to try again" by default, nothing shown when empty (the message says it). */
  retryText?: string;
  /** True while the next try is under way. */
  busy?: boolean;
  ref?: Ref<View>;
  testID: string;
}

/** Something could not be loaded or done: says so, and tries again on a tap. */
export function FailureNotice({ message, onRetry, retryText, busy = false, ref, testID }: FailureNoticeProps) {
  const action = onRetry ? (retryText ?? localization.label('tapToTryAgain')) : undefined;
  // Read out as it appears: the notice takes the place of what could not be shown.
  useEffect(() => announce(message), [message]);
  return (
    <Pressable
      ref={ref}
      onPress={onRetry}
      disabled={!onRetry || busy}
      role={onRetry ? 'button' : 'alert'}
      aria-label={[message, action].filter(Boolean).join(' ')}
      aria-busy={busy}
      style={({ pressed }) => [styles.notice, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.mark}>
        <Text fontWeight="bold" fontSize="large" lineHeight="short" textAlign="center" style={styles.markText}>
          {onRetry ? '↻' : '!'}
        </Text>
      </View>
      <View style={styles.texts}>
        {/* A service's long text keeps the way to try again on the screen; the notice's name holds it whole. */}
        <Text fontWeight="bold" numberOfLines={5} style={styles.text} testID={`${testID}-message`}>
          {message}
        </Text>
        {action !== undefined && action !== '' && <Text style={styles.text}>{action}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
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
    backgroundColor: palette.errorDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.medium,
  },
  markText: { color: colors.white },
  texts: { flex: 1 },
  text: { color: palette.errorDark },
});
