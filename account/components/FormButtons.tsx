/*
 * Two stateless wrappers around the shared Button, one to send a form and one to move elsewhere.
 * The screen supplies the caption, the press handler and the disabled state.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import { Button } from 'ui/lemonents/Button';
import { Text } from 'ui/lemonents/Text';

export interface SubmitButtonProps {
  title: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
  /**
   * The log-in and password reset screens pass their busy flag here, to hold back a second press
   * while a request runs.
   */
  disabled?: boolean;
  testID?: string;
}

/** The filled blue button that sends a form, its caption in upper case. */
export function SubmitButton({ title, icon, onPress, disabled, testID }: SubmitButtonProps) {
  return (
    <Button
      type="filled"
      backgroundColor="blue"
      title={title}
      icon={icon}
      iconSize="small"
      onPress={onPress}
      disabled={disabled}
      style={styles.submit}
      testID={testID}
    />
  );
}

export interface LinkButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A text button that leads to another account screen. */
export function LinkButton({ title, onPress, testID }: LinkButtonProps) {
  // The upper-case caption is drawn as a child, while accessibilityLabel keeps the title in its
  // given spelling for screen readers.
  return (
    <Button type="transparent" onPress={onPress} testID={testID} accessibilityLabel={title} style={styles.link}>
      <Text color="blue" fontWeight="bold" textAlign="center" lineHeight="short">
        {title.toUpperCase()}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 24, minHeight: 54 },
  link: { marginTop: 8 },
});
