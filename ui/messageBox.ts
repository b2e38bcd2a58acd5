import { useCallback, useState } from 'react';

/** What to run for each answer of a question; either may be left out. */
export interface QuestionOptions {
  whenYes?: () => void;
  whenNo?: () => void;
}

export interface MessageBoxState extends QuestionOptions {
  open: boolean;
  message?: string;
}

const closedMessageBox: MessageBoxState = { open: false };

export interface MessageBoxOperations {
  showQuestionDialog: (message: string, options?: QuestionOptions) => void;
}

/** Empty until the root view installs the box's operations; questions asked before that are dropped. */
export const messageBoxRef: { current: MessageBoxOperations | null } = { current: null };

/** Installs the box's operations; the root view calls it on every drawing. */
export function installMessageBox(operations: MessageBoxOperations | null): void {
  messageBoxRef.current = operations;
}

/**
 * The message box state as the root view keeps it. A new question replaces the one shown, so
 * there is never more than one box and the earlier question's actions are dropped unrun.
 */
export function useMessageBoxState() {
  const [state, setState] = useState<MessageBoxState>(closedMessageBox);
  const showQuestionDialog = useCallback((message: string, options: QuestionOptions = {}) => {
    setState({ open: true, message, whenYes: options.whenYes, whenNo: options.whenNo });
  }, []);
  const close = useCallback(() => setState(closedMessageBox), []);
  return { state, showQuestionDialog, close };
}
