/**
 * Stand-ins for what the root view installs (the banner, the message box) and for the remote log,
 * so that a test sees every banner, question and log entry an operation produces.
 */
import { navigator } from 'navigation/navigator';
import { log } from 'services/log';
import { alertPresenter } from 'ui/AlertPresenter';
import { messageBoxRef, type QuestionOptions } from 'ui/messageBox';

export interface AppDoubles {
  banners: { kind: string; message: string }[];
  bannersOf(kind: 'error' | 'success'): string[];
  questions: { message: string; options: QuestionOptions }[];
  /** Answers the last question asked. */
  answer(yes: boolean): void;
  logged: { level: 'info' | 'error'; message: string; extra?: Record<string, unknown> }[];
  goBack: jest.SpyInstance;
}

export function installAppDoubles(): AppDoubles {
  const doubles: AppDoubles = {
    banners: [],
    bannersOf: (kind) => doubles.banners.filter((banner) => banner.kind === kind).map((banner) => banner.message),
    questions: [],
    answer(yes) {
      const last = doubles.questions[doubles.questions.length - 1];
      if (!last) throw new Error('No question was asked');
      (yes ? last.options.whenYes : last.options.whenNo)?.();
    },
    logged: [],
    goBack: jest.spyOn(navigator, 'goBack').mockImplementation(() => undefined),
  };
  alertPresenter.init({ show: (kind, _title, message) => doubles.banners.push({ kind, message }) });
  messageBoxRef.current = {
    showQuestionDialog: (message, options = {}) => doubles.questions.push({ message, options }),
  };
  jest
    .spyOn(log, 'info')
    .mockImplementation((message, extra) => doubles.logged.push({ level: 'info', message, extra }));
  jest
    .spyOn(log, 'error')
    .mockImplementation((message, extra) => doubles.logged.push({ level: 'error', message, extra }));
  return doubles;
}

export function removeAppDoubles(): void {
  jest.restoreAllMocks();
  alertPresenter.init(null);
  messageBoxRef.current = null;
}
