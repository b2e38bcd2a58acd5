/*
 * Follows a question from `appServices.showQuestion` through the installed operations into the
 * state of a small root component, and from there to the drawn box and its two buttons. The
 * installed operations and the locale outlive a single test, so both are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localization } from 'localization/localization';
import { appServices } from 'ui/appServices';
import { MessageBox } from 'ui/MessageBox';
import { installMessageBox, useMessageBoxState } from 'ui/messageBox';

/** The message box as the root view draws it: state kept here, operations installed on every redraw. */
function RootWithMessageBox() {
  const { state, showQuestionDialog, close } = useMessageBoxState();
  installMessageBox({ showQuestionDialog });
  return <MessageBox state={state} onClose={close} />;
}

/**
 * The question sets React state from outside an event, so `act` has the redraw finished before the
 * test looks for the box.
 */
function ask(message: string, options?: Parameters<typeof appServices.showQuestion>[1]) {
  act(() => appServices.showQuestion(message, options));
}

afterEach(async () => {
  installMessageBox(null);
  await localization.setLocale('en');
});

describe('message box', () => {
  // No root is drawn here, so the installed operations are still null.
  it('does nothing while the root has not installed it', () => {
    expect(() => appServices.showQuestion('Empty the cart?')).not.toThrow();
  });

  it.each([
    ['YES', 'whenYes'],
    ['NO', 'whenNo'],
  ] as const)('%s runs only its own action and closes the box', (caption, answered) => {
    const actions = { whenYes: jest.fn(), whenNo: jest.fn() };
    render(<RootWithMessageBox />);
    ask('Book same service on return journey?', actions);
    expect(screen.getByText('Book same service on return journey?')).toBeTruthy();
    fireEvent.press(screen.getByText(caption));
    expect(actions[answered]).toHaveBeenCalledTimes(1);
    // Picks the action that was not answered, so one test body serves both captions.
    expect(actions[answered === 'whenYes' ? 'whenNo' : 'whenYes']).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  it.each(['YES', 'NO'])('%s without an action only closes the box', (caption) => {
    render(<RootWithMessageBox />);
    ask('Log out?');
    fireEvent.press(screen.getByText(caption));
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  // The state is replaced as a whole, so the first question's `whenYes` goes together with its
  // message.
  it('a second question replaces the first; answering runs only the second one’s action', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<RootWithMessageBox />);
    ask('Remove the ticket?', { whenYes: first });
    ask('Empty the cart?', { whenYes: second });
    expect(screen.queryByText('Remove the ticket?')).toBeNull();
    fireEvent.press(screen.getByText('YES'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('closes even when the action fails', () => {
    render(<RootWithMessageBox />);
    ask('Pay now?', {
      whenYes: () => {
        throw new Error('payment could not start');
      },
    });
    // The action's error reaches the presser; catching it here lets the test go on to look at the
    // box.
    expect(() => fireEvent.press(screen.getByText('YES'))).toThrow('payment could not start');
    // An empty `act` lets React apply any state change still waiting after the throw.
    act(() => undefined);
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  it('captions its buttons in the current language', async () => {
    // Set before drawing, so the box is captioned in Croatian from its first appearance.
    await localization.setLocale('hr');
    render(<RootWithMessageBox />);
    ask('Odjava?');
    expect(screen.getByText('DA')).toBeTruthy();
    expect(screen.getByText('NE')).toBeTruthy();
  });
});
