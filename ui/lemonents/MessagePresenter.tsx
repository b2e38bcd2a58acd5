/*
 * Shows a message in a coloured box with the alert role, which lets screen readers announce it.
 * The kind selects the colours of box and text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui/lemonents/Text';
import { palette } from 'ui/theme';

export type MessageKind = 'danger';

export interface MessagePresenterProps {
  text: string;
  kind?: MessageKind;
  testID?: string;
}

/**
 * The `Record` type demands an entry for each `MessageKind`, so a new kind does not compile until
 * both its colours are given here.
 */
const kindLooks: Record<MessageKind, { box: string; text: string }> = {
  danger: { box: palette.errorPale, text: palette.errorDark },
};

export function MessagePresenter({ text, kind = 'danger', testID }: MessagePresenterProps) {
  const look = kindLooks[kind];
  return (
    <View style={[styles.box, { backgroundColor: look.box }]} testID={testID} accessibilityRole="alert">
      <Text style={{ color: look.text }} fontSize="small">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 6 },
});
