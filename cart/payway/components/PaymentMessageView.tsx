import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundFooter } from 'ui/backgrounds';
import { Text } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

export interface PaymentMessageViewProps {
  /** The texts, one paragraph each. */
  lines: string[];
  /** The first line stands out (a reason, a warning). */
  emphasiseFirst?: boolean;
  onPress: () => void;
  /** Drawn under the texts, inside the tappable area. */
  children?: ReactNode;
  testID?: string;
}

/** An outcome told in a few lines over the illustrated picture; a tap anywhere moves on. */
export function PaymentMessageView({
  lines,
  emphasiseFirst = false,
  onPress,
  children,
  testID,
}: PaymentMessageViewProps) {
  return (
    <View style={styles.screen}>
      <BackgroundFooter />
      {/* Large text may make the lines taller than the screen: they scroll instead of running under the header. */}
      <ScrollView contentContainerStyle={styles.scroll}>
        {/* Named by its texts, as a reader reads a button's contents. */}
        <Pressable role="button" onPress={onPress} style={styles.area} testID={testID}>
          {lines.map((line, index) => (
            <Text
              // The lines are fixed for the view's life; their position is their identity.
              key={index}
              color="blue"
              fontSize={emphasiseFirst && index === 0 ? 'large' : 'medium'}
              fontWeight={emphasiseFirst && index === 0 ? 'bold' : 'regular'}
              textAlign="center"
              // A service's reason of any length stays a few lines, under which the way on is seen.
              numberOfLines={8}
              style={styles.line}
            >
              {line}
            </Text>
          ))}
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 160 },
  line: { marginBottom: 16, maxWidth: 520 },
});
