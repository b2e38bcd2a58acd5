/*
 * Shows the current language and switches to the other one on a tap. The locale is read from
 * `localization` during rendering, not held in state, so the screen relies on the restart to
 * appear in the new language. A tap runs in a fixed order: lock the row, dispatch the new language
 * and wait for it, then restart.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { restartApp } from 'account/restartApp';
import { languageDisplayOf, otherLanguageThan } from 'account/settings/languageChoice';
import { localization } from 'localization/localization';
import { useAppDispatch } from 'state/hooks';
import { actions as settingsActions } from 'state/settings/settingsActions';
import { ImageBackgroundView } from 'ui/backgrounds';
import { Text } from 'ui/lemonents/Text';
import { StyledStatusBar } from 'ui/StyledStatusBar';
import { palette } from 'ui/theme';

/**
 * The settings test expects this same text, so the two must change together.
 */
const APP_VERSION = '3.6.3';

/** The language switch, which restarts the app in the other language, and the app's version. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  // Not set back to false here: after a switch the restart builds the screen anew, with the row
  // unlocked.
  const [switching, setSwitching] = useState(false);
  const current = languageDisplayOf(localization.getCurrentLocale());

  // The target is worked out from the locale at the time of the tap: `hr` gives `en`, and any
  // other locale gives `hr`.
  const switchLanguage = async () => {
    // Backs up the row's `disabled` prop, which takes effect only once the screen has rendered
    // again.
    if (switching) return;
    setSwitching(true);
    // Must finish before the restart; otherwise the app could start again before the new choice is
    // stored and come up in the old language.
    await dispatch(settingsActions.setLanguage(otherLanguageThan(localization.getCurrentLocale())));
    await restartApp();
  };

  return (
    <ImageBackgroundView style={styles.screen} testID="settings-screen">
      <StyledStatusBar />
      <Pressable
        onPress={() => void switchLanguage()}
        disabled={switching}
        // Named by what it shows: the caption, the language's name and its code.
        role="button"
        style={({ pressed }) => [styles.languageRow, pressed && styles.pressed]}
        testID="settings-language"
      >
        <View style={styles.languageName}>
          <Text color="gray" fontSize="small" lineHeight="short">
            {localization.label('language').toUpperCase()}
          </Text>
          <Text color="black" fontSize="xLarge" lineHeight="short" style={styles.name} testID="settings-language-name">
            {current.name}
          </Text>
        </View>
        <Text color="blue" fontWeight="bold" fontSize="large" testID="settings-language-code">
          {current.code}
        </Text>
      </Pressable>
      <View style={styles.spacer} />
      <Text textAlign="center" fontSize="small" style={styles.version} testID="settings-version">
        {APP_VERSION}
      </Text>
    </ImageBackgroundView>
  );
}

/**
 * The spacer takes all the height left under the language row and so pushes the version text to
 * the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: 0 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightBlueGround,
    paddingHorizontal: 24,
    paddingVertical: 18,
  },
  pressed: { backgroundColor: palette.rule },
  languageName: { flex: 1 },
  name: { marginTop: 6 },
  spacer: { flex: 1 },
  version: { paddingBottom: 24 },
});
