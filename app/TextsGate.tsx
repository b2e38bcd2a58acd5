import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { chooseLanguage } from 'app/startup/chooseLanguage';
import { localization } from 'localization/localization';
import { BackgroundView } from 'ui/backgrounds';
import { Button } from 'ui/lemonents/Button';
import { Text } from 'ui/lemonents/Text';

// The only texts not read from a catalogue: they are shown when no catalogue could be loaded.
const notStarted = {
  hr: 'Aplikacija se nije mogla pokrenuti. Provjerite internetsku vezu i pokušajte ponovno.',
  en: 'The app could not start. Check your internet connection and try again.',
};
const tryAgain = 'Pokušaj ponovno / Try again';

/**
 * Draws its children once the language's texts are there. In the browser a catalogue is a file of
 * its own: when it could not be had at start, the traveller is told so in both languages, with a
 * way to ask for it again, in place of screens without their texts.
 */
export function TextsGate({ children }: { children: ReactNode }) {
  const [hasTexts, setHasTexts] = useState(localization.hasTexts);
  const [asking, setAsking] = useState(false);

  if (hasTexts) return children;

  const askAgain = () => {
    setAsking(true);
    void chooseLanguage()
      .catch(() => undefined)
      .then(() => {
        setAsking(false);
        setHasTexts(localization.hasTexts());
      });
  };

  return (
    <BackgroundView testID="app-texts-missing">
      <View style={styles.centre} role="alert">
        <Text color="blue" fontWeight="bold" textAlign="center">
          {notStarted.hr}
        </Text>
        <Text color="darkGray" textAlign="center">
          {notStarted.en}
        </Text>
        <Button
          title={tryAgain}
          type="filled"
          backgroundColor="blue"
          titleColor="white"
          busy={asking}
          disabled={asking}
          onPress={askAgain}
          testID="app-texts-try-again"
        />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', gap: 24, padding: 24 },
});
