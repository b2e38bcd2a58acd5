import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundFooter } from 'ui/backgrounds';
import { Button } from 'ui/lemonents/Button';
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
  /**
   * A view with controls of its own (a button under the details): the texts are then not a control
   * too, since controls may not be nested; `onPress` is the action's.
   */
  action?: { title: string; testID: string };
  testID?: string;
}

/** An outcome told in a few lines over the illustrated picture; a tap anywhere (or its action's button) moves on. */
export function PaymentMessageView({
  lines,
  emphasiseFirst = false,
  onPress,
  children,
  action,
  testID,
}: PaymentMessageViewProps) {
  const texts = lines.map((line, index) => (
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
  ));
  return (
    <View style={styles.screen}>
      <BackgroundFooter />
      {/* Large text may make the lines taller than the screen: they scroll instead of running under the header. */}
      <ScrollView contentContainerStyle={styles.scroll}>
        {action ? (
          <View style={styles.area} testID={testID}>
            {texts}
            {children}
            <Button
              type="filled"
              backgroundColor="blue"
              title={action.title.toUpperCase()}
              onPress={onPress}
              style={styles.action}
              testID={action.testID}
            />
          </View>
        ) : (
          // Named by its texts, as a reader reads a button's contents.
          <Pressable role="button" onPress={onPress} style={styles.area} testID={testID}>
            {texts}
            {children}
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 160 },
  line: { marginBottom: 16, maxWidth: 520 },
  action: { marginTop: 24, minHeight: 48, paddingHorizontal: 24 },
});
