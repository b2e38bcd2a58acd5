/*
 * Asks for confirmation before a ticket is removed and leaves the work itself to its parent's
 * callbacks. Yes awaits `onConfirm` and reads the outcome: a failure text is shown here and Yes
 * becomes usable again, while an outcome without one changes nothing in the overlay. No hands over
 * to `onClose`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { Button } from 'ui/lemonents/Button';
import { MessagePresenter } from 'ui/lemonents/MessagePresenter';
import { Text } from 'ui/lemonents/Text';
import { ModalView } from 'ui/ModalView';

interface RemoveTicketOverlayProps {
  /** Takes the ticket off the list; resolves with the refusal's text when it was refused. */
  onConfirm: () => Promise<{ failure?: string }>;
  /**
   * Called by the No button alone; a successful removal does not call it.
   */
  onClose: () => void;
}

/** The question whether to take a ticket off the list, over the whole screen. */
export function RemoveTicketOverlay({ onConfirm, onClose }: RemoveTicketOverlayProps) {
  // Stays true after a success, so Yes remains disabled until the overlay goes away.
  const [isRemoving, setRemoving] = useState(false);
  // Undefined means no refusal. The checks compare with undefined, so even an empty refusal text
  // counts as one.
  const [failure, setFailure] = useState<string>();

  const confirm = async () => {
    if (isRemoving) return;
    setRemoving(true);
    // Clears the last refusal, so that it is not shown while a new attempt runs.
    setFailure(undefined);
    // Has to resolve for a refusal too: a rejection would skip the lines below and leave Yes
    // disabled.
    const outcome = await onConfirm();
    // A refusal keeps the question open and says so; a removal leaves the screen.
    if (outcome.failure !== undefined) {
      // With the refusal "The ticket is still valid." the traveller reads the localized sentence,
      // a space, then that text.
      setFailure(`${localization.message('ticketRemoveFailed')} ${outcome.failure}`);
      setRemoving(false);
    }
  };

  return (
    <ModalView color="blue" backgroundOpacity={0.95} testID="ticket-remove-overlay">
      <View style={styles.box} role="alertdialog" aria-modal aria-label={localization.message('confirmation')}>
        <View role="heading" aria-level={2}>
          <Text fontSize="xLarge" fontWeight="bold" textAlign="center">
            {localization.message('confirmation')}
          </Text>
        </View>
        <Text textAlign="center" style={styles.question}>
          {localization.message('confirmTicketRemove')}
        </Text>
        {failure !== undefined && <MessagePresenter text={failure} testID="ticket-remove-failed" />}
        <View style={styles.buttons}>
          <Button
            title={localization.button('no')}
            type="outline"
            outlineColor="white"
            titleColor="white"
            flex
            onPress={onClose}
            testID="ticket-remove-no"
          />
          <View style={styles.gap} />
          <Button
            title={localization.button('yes')}
            type="filled"
            backgroundColor="white"
            titleColor="blue"
            flex
            disabled={isRemoving}
            onPress={() => void confirm()}
            testID="ticket-remove-yes"
          />
        </View>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: 28, width: '100%', maxWidth: 560, alignSelf: 'center' },
  question: { marginTop: 16, marginBottom: 24 },
  buttons: { flexDirection: 'row' },
  gap: { width: 16 },
});
