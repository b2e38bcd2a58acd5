/*
 * Draws a blue outlined button with a small plus icon, set 8 units below what precedes it and at
 * least 52 high; the caption, press handler and test id come from the caller and are passed on
 * unchanged.
 */
import { StyleSheet } from 'react-native';

import { images } from 'ui/images';
import { Button } from 'ui/lemonents/Button';

export interface AddCardButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
}

/** The outlined button under a card list that adds another card or account. */
export function AddCardButton({ title, onPress, testID }: AddCardButtonProps) {
  return (
    <Button
      type="outline"
      outlineColor="blue"
      titleColor="blue"
      title={title}
      icon={images.NEWiconsNEW.icons.plus}
      iconColor="blue"
      iconSize="small"
      onPress={onPress}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8, minHeight: 52 },
});
