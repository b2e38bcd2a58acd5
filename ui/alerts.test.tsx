/*
 * Checks the path from a presenter call to the banner on screen, and separately how an error value
 * of unknown shape becomes the text to show. The banner tests render a real banner, hand its ref
 * to a new presenter and drive both under fake timers, so display times are stepped through rather
 * than waited for. The message tests call the mapping function directly and expect English texts,
 * so they rely on the locale being put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import { localization } from 'localization/localization';
import { ApiFailure } from 'services/apiClient';
import { renderWithStore } from 'testing/renderWithStore';
import { AlertBanner } from 'ui/AlertBanner';
import type { AlertBannerHandle } from 'ui/AlertBanner';
import { AlertPresenter, errorMessageOf } from 'ui/AlertPresenter';

/**
 * The ref is filled only once the banner has rendered, so rendering must come before init. Each
 * call makes its own presenter, so no banner handle carries over between tests.
 */
function renderBanner(displayMs = 4000) {
  const banner = createRef<AlertBannerHandle>();
  renderWithStore(<AlertBanner ref={banner} displayMs={displayMs} />);
  const presenter = new AlertPresenter();
  presenter.init(banner.current);
  return presenter;
}

/** A failed call as the booking service's client hands it on. */
function serviceFailure(data: unknown) {
  return new ApiFailure('refused', 'Status 400', { response: { status: 400, statusText: 'Bad Request', data } });
}

beforeEach(() => jest.useFakeTimers());
// The locale outlives a single test: without this reset, the Croatian case would leave its
// language on for the tests after it.
afterEach(async () => {
  jest.useRealTimers();
  await localization.setLocale('en');
});

describe('alert presenter', () => {
  it.each([
    ['en', 'Error', 'Success'],
    ['hr', 'Greška', 'Uspjeh'],
  ] as const)('titles its banners in %s as %s and %s', async (language, errorTitle, successTitle) => {
    await localization.setLocale(language);
    const presenter = renderBanner();
    act(() => presenter.showError('No voyages found'));
    expect(screen.getByText(errorTitle)).toBeTruthy();
    expect(screen.getByTestId('alert-banner-error')).toBeTruthy();
    act(() => presenter.showSuccess('Profile saved'));
    expect(screen.getByText(successTitle)).toBeTruthy();
    expect(screen.getByText('Profile saved')).toBeTruthy();
  });

  it('reads out each banner as it is shown', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const presenter = renderBanner();
    act(() => presenter.showError('No voyages found'));
    expect(announce).toHaveBeenLastCalledWith('Error. No voyages found');
    announce.mockRestore();
  });

  it('drops a banner asked for before the banner exists', () => {
    expect(() => new AlertPresenter().showError('too early')).not.toThrow();
  });

  it('hides the banner by itself after its time', () => {
    const presenter = renderBanner(3000);
    act(() => presenter.showSuccess('Ticket booked'));
    // At 2900 of 3000 ms the banner must still be there; the next step reaches 3900 ms, 900 ms
    // past its time.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Ticket booked')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Ticket booked')).toBeNull();
  });

  it('hides the banner when it is tapped', () => {
    // A display time of a minute rules out the timer: only the tap can remove the banner within
    // the 500 ms stepped below.
    const presenter = renderBanner(60000);
    act(() => presenter.showError('Card declined'));
    fireEvent.press(screen.getByText('Card declined'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Card declined')).toBeNull();
  });

  it('a new banner replaces the one shown and gets its own full time', () => {
    const presenter = renderBanner(3000);
    act(() => presenter.showError('First'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => presenter.showSuccess('Second'));
    expect(screen.queryByText('First')).toBeNull();
    // Now 4000 ms since the first banner but only 2000 ms since the second. A timer left running
    // from the first would have fired at 3000 ms and hidden the second early.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('error banner message', () => {
  it.each([
    ['a catalogue text', 'Please select a departure port', 'Please select a departure port'],
    ['a failed call with the service message', serviceFailure({ ErrorMessage: 'Voyage is full' }), 'Voyage is full'],
    ['a reshaped failure record', { status: 400, data: { ErrorMessage: 'Card expired' } }, 'Card expired'],
    [
      'a failure without a response',
      new ApiFailure('timeout', 'No answer within 10000 ms'),
      'The service did not answer in time. Please try again.',
    ],
    [
      'a failure whose body has no message',
      serviceFailure({ Other: 1 }),
      'The service could not carry out your request. Please try again.',
    ],
    ['a fault of the app itself', new TypeError('Failed to fetch'), 'Something went wrong. Please try again.'],
    ['a record of no known shape', { reason: 'x' }, 'Something went wrong. Please try again.'],
    ['nothing', undefined, 'Something went wrong. Please try again.'],
  ])('for %s', (_case, error, message) => {
    // Text given as a string passes through unchanged, while a TypeError's own message is replaced
    // by the general one.
    expect(errorMessageOf(error)).toBe(message);
  });
});
