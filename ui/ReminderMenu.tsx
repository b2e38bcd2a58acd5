import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Lemonents } from 'ui/Lemonents';
import { palette, spacing } from 'ui/theme';

export interface ReminderOption {
  key: string;
  name: string;
  chosen: boolean;
}

export interface ReminderMenuProps {
  /** The button's caption: "Remind me", or the reminder set. */
  title: string;
  /** The name of the group of choices, as read out. */
  groupLabel: string;
  options: readonly ReminderOption[];
  onChoose: (key: string) => void;
  /** The button's test id; each choice's is `<testID>-<key>`. */
  testID: string;
}

/** A button that opens the times a reminder may come, one of them chosen; a choice closes it. */
export function ReminderMenu({ title, groupLabel, options, onChoose, testID }: ReminderMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Lemonents.Button
        type="outline"
        outlineColor="blue"
        titleColor="blue"
        title={title}
        onPress={() => setOpen((shown) => !shown)}
        testID={testID}
      />
      {open && (
        <View role="radiogroup" aria-label={groupLabel} style={styles.choices}>
          {options.map(({ key, name, chosen }) => (
            <Pressable
              key={key}
              role="radio"
              aria-checked={chosen}
              onPress={() => {
                setOpen(false);
                onChoose(key);
              }}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              testID={`${testID}-${key}`}
            >
              <Lemonents.Text color="blue" fontWeight={chosen ? 'bold' : 'regular'}>
                {name}
              </Lemonents.Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { marginTop: spacing.small, borderWidth: 1, borderColor: palette.rule, borderRadius: 10 },
  choice: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.regular },
  pressed: { backgroundColor: palette.lightBlueGround },
});
