import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Lemonents } from 'ui/Lemonents';
import { colors } from 'ui/theme';

interface RefreshingNoticeProps {
  text: string;
  testID?: string;
}

/** Says above a list that it is being brought up to date, while the list stays in view. */
export function RefreshingNotice({ text, testID }: RefreshingNoticeProps) {
  return (
    <View style={styles.row} role="status" aria-live="polite" aria-label={text} testID={testID}>
      <ActivityIndicator size="small" color={colors.blue} />
      <Lemonents.Text color="blue" fontSize="small" style={styles.text}>
        {text}
      </Lemonents.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  text: { marginLeft: 10, flexShrink: 1 },
});
