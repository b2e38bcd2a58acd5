/*
 * Fills the screen with a centred column over a background footer: a tinted picture, a text and a
 * filled button. It holds no state and does not decide when it is shown; the caller does that and
 * gets the press back through `onAdd`.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { BackgroundFooter } from 'ui/backgrounds';
import { Button } from 'ui/lemonents/Button';
import { Text } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

export interface CardsEmptyViewProps {
  /**
   * Only the shape of the picture shows: it is tinted blue at a quarter opacity, so its own
   * colours are lost.
   */
  icon: ImageSourcePropType;
  text: string;
  /** The caption of the add button, as it is to be shown. */
  addCaption: string;
  onAdd: () => void;
  /**
   * Also the stem of the button's own id: with `seop-empty` the button is found as
   * `seop-empty-add`.
   */
  testID: string;
}

/** What a card screen shows without cards: a large faded picture, a text and a button to add one. */
export function CardsEmptyView({ icon, text, addCaption, onAdd, testID }: CardsEmptyViewProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <BackgroundFooter />
      <View style={styles.centre}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
        <Text color="blue" fontSize="medium" textAlign="center" style={styles.text}>
          {text}
        </Text>
        <Button
          type="filled"
          backgroundColor="blue"
          onPress={onAdd}
          style={styles.button}
          accessibilityLabel={addCaption}
          testID={`${testID}-add`}
        >
          <Text color="white" fontWeight="bold" lineHeight="short" textAlign="center">
            {addCaption}
          </Text>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center', paddingHorizontal: 32, marginBottom: 80 },
  icon: { width: 120, height: 120, tintColor: colors.blue, opacity: 0.25, marginBottom: 20 },
  text: { marginBottom: 24 },
  button: { minWidth: 240, paddingHorizontal: 24 },
});
