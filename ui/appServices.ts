import { navigator } from 'navigation/navigator';
import { alertPresenter } from 'ui/AlertPresenter';
import { messageBoxRef } from 'ui/messageBox';
import type { QuestionOptions } from 'ui/messageBox';

/** The services that screens and operations alike reach without a reference to the root view. */
export const appServices = {
  navigator,
  alertPresenter,
  /** Asks a yes-or-no question in the message box; does nothing until the root view has installed it. */
  showQuestion(message: string, options: QuestionOptions = {}): void {
    messageBoxRef.current?.showQuestionDialog(message, options);
  },
};

export type AppServices = typeof appServices;
