import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackgroundFooter } from 'ui/backgrounds';
import { Text } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

export interface PaymentWaitingViewProps {
  /** Shown above the busy indicator; none for a bare indicator. */
  message?: string;
  testID?: string;
}

/** A payment step under way: a message and a busy indicator over the illustrated picture. */
export function PaymentWaitingView({ message, testID }: PaymentWaitingViewProps) {
  return (
    <View style={styles.screen} testID={testID} aria-busy aria-live="polite">
      <BackgroundFooter />
      <View style={styles.centre}>
        {message !== undefined && (
          <Text color="blue" fontSize="medium" textAlign="center" style={styles.message}>
            {message}
          </Text>
        )}
        <ActivityIndicator size="large" color={colors.blue} aria-label={message} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 120 },
  message: { marginBottom: 24 },
});
