import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { moveAccessibilityFocus } from 'ui/accessibilityFocus';

import { BackgroundFooter } from 'ui/backgrounds';
import { Text } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

export interface PaymentWaitingViewProps {
  /** Shown above the busy indicator; none for a bare indicator. */
  message?: string;
  /**
   * The view takes the focus as it is shown, for a step that replaces the control the traveller
   * pressed (which leaves the focus nowhere otherwise): the reader then reads the message.
   */
  takesFocus?: boolean;
  testID?: string;
}

/** A payment step under way: a message and a busy indicator over the illustrated picture. */
export function PaymentWaitingView({ message, takesFocus = false, testID }: PaymentWaitingViewProps) {
  const centre = useRef<View>(null);
  useEffect(() => {
    if (takesFocus) moveAccessibilityFocus(centre.current);
  }, [takesFocus]);
  return (
    <View style={styles.screen} testID={testID} aria-busy aria-live="polite">
      <BackgroundFooter />
      {/* Centred while it fits; a message that large text makes taller than the screen scrolls. */}
      <ScrollView contentContainerStyle={styles.scrolled}>
        <View
          ref={centre}
          style={styles.centre}
          {...(takesFocus && { tabIndex: -1 as const, accessible: true, 'aria-label': message })}
        >
          {message !== undefined && (
            <Text color="blue" fontSize="medium" textAlign="center" style={styles.message}>
              {message}
            </Text>
          )}
          <ActivityIndicator size="large" color={colors.blue} aria-label={message} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scrolled: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 120 },
  message: { marginBottom: 24 },
});
