import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { chooseFooterPicture } from 'ui/backgrounds';
import { Checkbox } from 'ui/Checkbox';
import { Empty } from 'ui/Empty';
import { images } from 'ui/images';
import { StyledInput } from 'ui/StyledInput';
import { StyledInputBox } from 'ui/StyledInputBox';
import { palette } from 'ui/theme';

describe('StyledInput', () => {
  it('shows the hidden password on the first press of the eye and hides it on the second', () => {
    render(<StyledInput label="Password" value="secret" password passwordToggle testID="password" />);
    const input = () => screen.getByTestId('password');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('keeps a password without toggle hidden and offers no eye', () => {
    render(<StyledInput value="secret" password testID="password" />);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('password-eye')).toBeNull();
  });

  it.each([
    [undefined, 16],
    ['', 16],
    ['Hvar', 24],
  ])('with the value %p draws its text %i units high', (value, size) => {
    render(<StyledInput value={value} testID="field" />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontSize).toBe(size);
  });

  it('reports changes, takes input as typed and marks a failed check with a red border', () => {
    const onChange = jest.fn();
    render(
      <StyledInput label="E-mail" validationError onChange={onChange} keyboardType="email-address" testID="email" />,
    );
    fireEvent.changeText(screen.getByTestId('email'), 'Ana@Example.hr');
    expect(onChange).toHaveBeenCalledWith('Ana@Example.hr');
    expect(screen.getByTestId('email').props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    const box = screen.getByTestId('email').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style).borderColor).toBe(palette.error);
  });

  it('is read-only when not editable', () => {
    render(<StyledInput value="HR" editable={false} testID="country" />);
    expect(screen.getByTestId('country').props.editable).toBe(false);
  });
});

it('StyledInputBox shows its value and runs its action when tapped', () => {
  const onPress = jest.fn();
  render(<StyledInputBox label="Departure port" value="Split" onPress={onPress} />);
  fireEvent.press(screen.getByText('Split'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('Checkbox', () => {
  function AgreeToTerms() {
    const [agreed, setAgreed] = useState(false);
    return <Checkbox value={agreed} onChange={() => setAgreed(!agreed)} text="I agree with the terms" />;
  }

  it('toggles when its text is tapped as well as its box', () => {
    render(<AgreeToTerms />);
    const box = () => screen.getByRole('checkbox');
    expect(box().props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByText('I agree with the terms'));
    expect(box().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toEqual({ checked: false });
  });
});

it('Empty responds to a tap on its text', () => {
  const onPress = jest.fn();
  render(<Empty icon={images.NEWiconsNEW.icons.kosarica} text="Your cart is empty" onPress={onPress} />);
  fireEvent.press(screen.getByText('Your cart is empty'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  [0, images.backgrounds.ilustrirana.podloga_1],
  [0.5, images.backgrounds.ilustrirana.podloga_2],
  [0.999, images.backgrounds.ilustrirana.podloga_3],
])('a footer drawn with the random number %p shows the matching illustration', (random, picture) => {
  expect(chooseFooterPicture(() => random)).toBe(picture);
});
