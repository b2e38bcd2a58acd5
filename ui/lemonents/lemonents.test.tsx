import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Lemonents } from 'ui/Lemonents';
import { buttonTypeStyle } from 'ui/lemonents/Button';
import { fontFamilyFor } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

const { Button, SearchBar, Tab, FolderTab, Text } = Lemonents;

describe('Button', () => {
  it('shows its catalogue caption upper-cased and runs its action', () => {
    const onPress = jest.fn();
    render(<Button title="Add to cart" onPress={onPress} />);
    fireEvent.press(screen.getByText('ADD TO CART'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and is drawn faded', () => {
    const onPress = jest.fn();
    render(<Button title="Pay" onPress={onPress} disabled testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('pay').props.style).opacity).toBe(0.3);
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
    expect(fontFamilyFor(weight, condensed)).toBe(face);
  });

  it('defaults to white medium text with a line height of one and a half', () => {
    render(<Text>Split</Text>);
    expect(StyleSheet.flatten(screen.getByText('Split').props.style)).toMatchObject({
      color: colors.white,
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'Roboto_400Regular',
    });
  });
});

describe('SearchBar', () => {
  it('reports every change of its text, down to the cleared field', () => {
    const onChange = jest.fn();
    render(<SearchBar onChange={onChange} testID="search" />);
    const input = screen.getByTestId('search');
    fireEvent.changeText(input, 'Hv');
    fireEvent.changeText(input, '');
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

  it('starts on the initial choice and reports the position of each choice pressed', () => {
    const onSelectedTabChanged = jest.fn();
    render(<Component tabs={tabs} initSelected={1} onSelectedTabChanged={onSelectedTabChanged} />);
    const selectedTitles = () =>
      screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected).length;
    expect(screen.getAllByRole('tab')[1].props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('Both'));
    expect(onSelectedTabChanged).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByRole('tab')[2].props.accessibilityState).toEqual({ selected: true });
    expect(selectedTitles()).toBe(1);
  });
});

it('Tab with an active label shows only the label', () => {
  render(<Tab tabs={[{ title: 'Outbound' }]} activeLabel label="One-way voyage" />);
  expect(screen.getByText('One-way voyage')).toBeTruthy();
  expect(screen.queryByText('Outbound')).toBeNull();
});
