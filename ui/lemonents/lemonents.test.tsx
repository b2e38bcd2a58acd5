/*
 * Checks the kit's buttons, texts, search field and tab rows in two ways. Elements are drawn with
 * the testing library, pressed or typed into, and then read back through their roles, names and
 * props. The rules behind them (`buttonTypeStyle`, `fontFamilyFor`, `tabForKey`) are plain
 * functions and are called straight from tables of cases, with nothing drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Lemonents } from 'ui/Lemonents';
import { buttonTypeStyle } from 'ui/lemonents/Button';
import { tabForKey } from 'ui/lemonents/tabSelection';
import { fontFamilyFor } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

const { Button, SearchBar, Tab, FolderTab, Text } = Lemonents;

describe('Button', () => {
  it('shows its catalogue caption upper-cased and runs its action', () => {
    const onPress = jest.fn();
    render(<Button title="Add to cart" onPress={onPress} />);
    // The query compares the drawn string, so the caption has to be upper-cased as text; a
    // `textTransform` style would leave it unfound.
    fireEvent.press(screen.getByText('ADD TO CART'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled, is drawn faded and says it is disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Pay" onPress={onPress} disabled testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('pay').props.style).opacity).toBe(0.3);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });

  it.each([
    ['its caption', { title: 'Add to cart' }, 'Add to cart'],
    ['the name it is given over its caption', { title: 'Save', accessibilityLabel: 'Save the card' }, 'Save the card'],
    ['the name it is given without a caption', { accessibilityLabel: 'Close' }, 'Close'],
  ])('is named by %s', (_case, props, name) => {
    render(<Button {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['disabled: what it waits for', true, 'Accept the terms first.'],
    ['enabled: nothing', false, undefined],
  ])('tells, when %s', (_case, disabled, hint) => {
    // The reason is passed in both cases, so the hint can differ by `disabled` alone.
    render(<Button title="Pay" disabled={disabled} disabledReason="Accept the terms first." testID="pay" />);
    expect(screen.getByTestId('pay').props.accessibilityHint).toBe(hint);
  });

  it('says it is busy while its work is under way', () => {
    render(<Button title="Pay" busy />);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeBusy();
  });

  it.each([
    ['filled', 'blue', undefined, { backgroundColor: colors.blue, borderColor: colors.blue, borderWidth: 1 }],
    ['filled', undefined, undefined, { backgroundColor: colors.white, borderColor: colors.white, borderWidth: 1 }],
    [
      'outline',
      undefined,
      'cancelGray',
      { backgroundColor: 'transparent', borderColor: colors.cancelGray, borderWidth: 1 },
    ],
    ['outline', undefined, undefined, { backgroundColor: 'transparent', borderColor: colors.white, borderWidth: 1 }],
    ['transparent', 'blue', 'blue', { backgroundColor: 'transparent', borderWidth: 0 }],
    [
      'something else',
      undefined,
      undefined,
      { backgroundColor: colors.white, borderColor: colors.gray, borderWidth: 1 },
    ],
  ] as const)('type %s with fill %s and outline %s', (type, fill, outline, expected) => {
    // `toEqual` skips keys whose value is undefined, so the transparent row would also pass with a
    // `borderColor` left undefined.
    expect(buttonTypeStyle(type, fill, outline)).toEqual(expected);
  });
});

describe('Text', () => {
  it.each([
    ['bold', true, 'RobotoCondensed_700Bold'],
    ['regular', true, 'RobotoCondensed_400Regular'],
    ['thin', true, 'RobotoCondensed_400Regular'],
    ['bold', false, 'Roboto_700Bold'],
    ['thin', false, 'Roboto_400Regular'],
  ] as const)('weight %s, condensed %s draws in %s', (weight, condensed, face) => {
    // No row has the regular weight uncondensed; the default look checked below covers that face.
    expect(fontFamilyFor(weight, condensed)).toBe(face);
  });

  // Medium is 16 and the regular multiple 1.5, so the line height is 16 * 1.5 = 24.
  it('defaults to white medium text with a line height of one and a half', () => {
    render(<Text>Split</Text>);
    expect(StyleSheet.flatten(screen.getByText('Split').props.style)).toMatchObject({
      color: colors.white,
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'Roboto_400Regular',
    });
  });

  it('keeps each look apart, a text cut to lines included, and shares a look among texts drawn alike', () => {
    render(
      <>
        <Text color="blue" fontSize="large" numberOfLines={1} lineHeight="short">
          cut
        </Text>
        <Text color="blue" fontSize="large" lineHeight="short">
          whole
        </Text>
        <Text color="blue" fontSize="large" lineHeight="short">
          again
        </Text>
      </>,
    );
    // `Text` passes its styles as a list of base, look and caller's style, so place 1 is the
    // shared look; reordering that list breaks this helper.
    const look = (text: string) => screen.getByText(text).props.style[1];
    // A text cut to lines keeps room for the letters that reach below its line.
    expect(StyleSheet.flatten(look('cut'))).toMatchObject({ color: colors.blue, fontSize: 20, lineHeight: 24 });
    // Without a line limit the short multiple of 1 stands and gives 20 * 1 = 20, where the cut
    // text's is raised to 1.2 and gives 24.
    expect(StyleSheet.flatten(look('whole'))).toMatchObject({ color: colors.blue, fontSize: 20, lineHeight: 20 });
    // `toBe` asks for the very same object: both texts build the same key, so the second gets the
    // entry stored for the first.
    expect(look('again')).toBe(look('whole'));
  });
});

describe('SearchBar', () => {
  it('is a field named Search in the current language', () => {
    render(<SearchBar onChange={jest.fn()} testID="search" />);
    expect(screen.getByTestId('search')).toHaveProp('aria-label', 'Search');
  });

  it('reports every change of its text, down to the cleared field', () => {
    const onChange = jest.fn();
    render(<SearchBar onChange={onChange} testID="search" />);
    const input = screen.getByTestId('search');
    fireEvent.changeText(input, 'Hv');
    fireEvent.changeText(input, '');
    // Compares the whole list of calls, so an extra, missing or reordered report fails too.
    expect(onChange.mock.calls).toEqual([['Hv'], ['']]);
    expect(input.props.placeholder).toBe('Search...');
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });
});

describe.each([
  ['Tab', Tab],
  ['FolderTab', FolderTab],
])('%s', (_name, Component) => {
  const tabs = [{ title: 'Outbound' }, { title: 'Return' }, { title: 'Both' }];

  // A function, as the stops have to be read anew after a press; they come in the order of `tabs`.
  const tabStops = () => screen.getAllByRole('tab').map((tab) => tab.props.tabIndex);

  it('starts on the initial choice and reports the position of each choice pressed', () => {
    const onSelectedTabChanged = jest.fn();
    render(<Component tabs={tabs} initSelected={1} onSelectedTabChanged={onSelectedTabChanged} />);
    expect(screen.getByRole('tab', { name: 'Return' })).toBeSelected();
    fireEvent.press(screen.getByText('Both'));
    expect(onSelectedTabChanged).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('tab', { name: 'Both' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Return' })).not.toBeSelected();
    // Only the chosen tab is a Tab stop; the arrows reach the others.
    expect(tabStops()).toEqual([-1, -1, 0]);
  });
});

describe('the keys between tabs', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, undefined],
    ['a', 1, undefined],
  ])('%s from tab %i of three moves to %p', (key, selected, expected) => {
    // With three tabs the ends wrap: right from 2 is (2 + 1) % 3 = 0, left from 0 is (0 - 1 + 3) %
    // 3 = 2. Undefined for the other keys makes `useTabKeys` return false and leave the choice
    // alone.
    expect(tabForKey(key, selected, 3)).toBe(expected);
  });

  it('moves nowhere in a row without tabs', () => {
    // A count of 0 has to be caught first, since (0 + 1) % 0 is NaN and no position.
    expect(tabForKey('ArrowRight', 0, 0)).toBeUndefined();
  });
});

it('Tab with an active label shows only the label', () => {
  render(<Tab tabs={[{ title: 'Outbound' }]} activeLabel label="One-way voyage" />);
  expect(screen.getByText('One-way voyage')).toBeTruthy();
  // `queryByText` gives null for a missing text, where `getByText` would throw before the check.
  expect(screen.queryByText('Outbound')).toBeNull();
});
