/*
 * Renders the kit's input controls and checks the props and styles that reach the drawn elements,
 * along with the callbacks that presses, typing and the send key set off. Most cases draw one
 * control, find it by test id, role or text, fire an event if one is needed and read the tree
 * again. The footer picture case draws nothing and calls its function directly. The current
 * language is shared by the whole module, so texts expected in English hold only while the locale
 * is English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { chooseFooterPicture } from 'ui/backgrounds';
import { Checkbox } from 'ui/Checkbox';
import { Empty } from 'ui/Empty';
import { localization } from 'localization/localization';
import { images } from 'ui/images';
import { StyledInput, type StyledInputProps } from 'ui/StyledInput';
import { StyledInputBox } from 'ui/StyledInputBox';
import { ScrollStop } from 'ui/ScrollStop';
import { palette } from 'ui/theme';

describe('StyledInput', () => {
  it('shows the hidden password on the first press of the eye and hides it on the second', () => {
    render(<StyledInput label="Password" value="secret" password passwordToggle testID="password" />);
    // A function rather than a stored element: the tree is searched again after every press, so
    // each check reads the field as it is drawn at that moment.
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

  // The expected numbers are those of fieldLengths. With no props the field falls to the plain
  // text limit of 100. The numeric keyboard has no limit of its own in fieldLengthOf and would get
  // 100 too, so the last row shows that a given maxLength of 11 wins over the default.
  it.each<[string, Partial<StyledInputProps>, number]>([
    ['a text', {}, 100],
    ['an e-mail address', { keyboardType: 'email-address' }, 254],
    ['a telephone number', { keyboardType: 'phone-pad' }, 30],
    ['a password', { password: true }, 128],
    ['an OIB', { keyboardType: 'numeric', maxLength: 11 }, 11],
  ])('takes %s of limited length', (_kind, props, length) => {
    render(<StyledInput {...props} testID="field" />);
    expect(screen.getByTestId('field').props.maxLength).toBe(length);
  });

  it('never cuts a longer value it is given, only keeps it from growing', () => {
    // Eight characters repeated 50 times make 400, well past the plain text limit of 100. The
    // limit has to rise to the value's own length, because a native field may cut a value longer
    // than its maxLength.
    render(<StyledInput value={'Velaris '.repeat(50)} testID="field" />);
    expect(screen.getByTestId('field').props.maxLength).toBe(400);
  });

  // The limit is 50 in every row: 3 characters leave room, while 50 and 60 both count as full. A
  // read-only field gets no note even at 50, since nobody can type in it.
  it.each<[string, string, boolean, string | undefined]>([
    ['short of the limit', 'Ana', true, undefined],
    ['at the limit', 'A'.repeat(50), true, 'Up to 50 characters: the field is full.'],
    ['past the limit (a value held before)', 'A'.repeat(60), true, 'Up to 50 characters: the field is full.'],
    ['at the limit, read only', 'A'.repeat(50), false, undefined],
  ])('tells whether it is full %s', (_case, value, editable, note) => {
    render(<StyledInput label="Name" value={value} editable={editable} maxLength={50} testID="field" />);
    const field = screen.getByTestId('field');
    if (note === undefined) {
      expect(screen.queryByText(/the field is full/)).toBeNull();
      // With no note drawn, a description id would point at an element that does not exist.
      expect(field.props['aria-describedby']).toBeUndefined();
    } else {
      const told = screen.getByText(note);
      expect(told.props['aria-live']).toBe('polite');
      // InputFrame puts the id it is given on the note, so comparing the two ids proves the link
      // without depending on how the id is made.
      expect(field.props['aria-describedby']).toBe(told.props.nativeID);
      // Full is no failure: the field is not marked invalid.
      expect(field.props['aria-invalid']).toBeUndefined();
    }
  });

  // An empty string counts as no value, just like undefined, so both get the smaller size of the
  // hint.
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
    // The border belongs to the box around the field, reached here by two steps up the tree. A
    // wrapper added between them would make this read another element's style.
    const box = screen.getByTestId('email').parent?.parent;
    // InputFrame lets the focus colour win over the error colour; the red shows here because no
    // focus event was fired.
    expect(StyleSheet.flatten(box?.props.style).borderColor).toBe(palette.error);
  });

  describe('with a failed check', () => {
    it('names the error under the field, announces it and marks the field invalid', () => {
      render(<StyledInput label="E-mail" value="ana@" errorText="Enter a valid e-mail address" testID="email" />);
      const error = screen.getByText('Enter a valid e-mail address');
      expect(error).toHaveProp('aria-live', 'polite');
      const field = screen.getByTestId('email');
      expect(field.props).toMatchObject({
        'aria-label': 'E-mail',
        'aria-invalid': true,
        'aria-describedby': error.props.nativeID,
        accessibilityHint: 'Enter a valid e-mail address',
      });
      // Guards the id comparison above, which two undefined ids could also satisfy.
      expect(error.props.nativeID).toBeTruthy();
    });

    it('with a red frame alone is marked invalid but points at no text', () => {
      render(<StyledInput label="OIB" validationError testID="oib" />);
      const field = screen.getByTestId('oib');
      expect(field).toHaveProp('aria-invalid', true);
      // A red frame comes without an error text, so there is nothing for a description to name.
      expect(field.props['aria-describedby']).toBeUndefined();
    });

    it('without a failed check is not marked invalid', () => {
      render(<StyledInput label="OIB" testID="oib" />);
      expect(screen.getByTestId('oib').props['aria-invalid']).toBeUndefined();
    });
  });

  it.each([
    ['en', 'Show password', 'Hide password'],
    ['hr', 'Prikaži lozinku', 'Sakrij lozinku'],
  ] as const)('in %s names the eye by what pressing it does', async (language, show, hide) => {
    // Awaited before drawing, so that the eye's name is looked up in the new language.
    await localization.setLocale(language);
    render(<StyledInput label="Password" value="secret" password passwordToggle testID="password" />);
    // getByRole throws when nothing matches, so finding the button also checks the name it has
    // while the password is hidden.
    fireEvent.press(screen.getByRole('button', { name: show }));
    expect(screen.getByRole('button', { name: hide })).toBeTruthy();
    // Puts the shared locale back for the tests that follow.
    await localization.setLocale('en');
  });

  it('submits from the keyboard send key when the form asks for it', () => {
    const onSubmit = jest.fn();
    render(<StyledInput label="Password" onSubmit={onSubmit} testID="password" />);
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('is read-only when not editable', () => {
    render(<StyledInput value="HR" editable={false} testID="country" />);
    expect(screen.getByTestId('country').props.editable).toBe(false);
  });
});

describe('StyledInputBox', () => {
  it('shows its value and runs its action when tapped', () => {
    const onPress = jest.fn();
    render(<StyledInputBox label="Departure port" value="Split" onPress={onPress} />);
    // The press is fired on the text and climbs to the nearest ancestor that handles it, as a tap
    // on the value would.
    fireEvent.press(screen.getByText('Split'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button named by its label and its value that says whether its picker is open', () => {
    render(<StyledInputBox label="Departure port" value="Split" expanded />);
    const box = screen.getByRole('button', { name: /Departure port/ });
    // Both searches must end at the same element: its name holds the label and the value, whatever
    // their order or the separator between them.
    expect(box).toBe(screen.getByRole('button', { name: /Split/ }));
    expect(box).toBeExpanded();
  });

  it('shows what is wrong under the box and marks itself invalid', () => {
    render(<StyledInputBox label="Country" errorText="Country is required" testID="country" />);
    expect(screen.getByText('Country is required')).toBeTruthy();
    expect(screen.getByTestId('country')).toHaveProp('aria-invalid', true);
  });
});

describe('Checkbox', () => {
  // The check box is given its value from outside, so this small form keeps the state; without it
  // a press would call onChange and the box would stay as it was.
  function AgreeToTerms() {
    const [agreed, setAgreed] = useState(false);
    return <Checkbox value={agreed} onChange={() => setAgreed(!agreed)} text="I agree with the terms" />;
  }

  it('is a check box named by its text that toggles when its text is tapped as well as its box', () => {
    render(<AgreeToTerms />);
    const box = () => screen.getByRole('checkbox', { name: 'I agree with the terms' });
    expect(box()).not.toBeChecked();
    // A press that reached both the text's and the box's handler would toggle twice and leave the
    // box unchecked, so this also shows that one tap counts once.
    fireEvent.press(screen.getByText('I agree with the terms'));
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });
});

it('Empty is a button named by its text that responds to a tap on its text', () => {
  const onPress = jest.fn();
  render(<Empty icon={images.NEWiconsNEW.icons.kosarica} text="Your cart is empty" onPress={onPress} />);
  fireEvent.press(screen.getByText('Your cart is empty'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Your cart is empty' })).toBeTruthy();
});

// The numbers sit at the start, middle and near the end of a random draw, which never reaches 1.
// Split into equal thirds, 0.5 × 3 = 1.5 falls in the second and 0.999 × 3 = 2.997 still in the
// third.
it.each([
  [0, images.backgrounds.ilustrirana.podloga_1],
  [0.5, images.backgrounds.ilustrirana.podloga_2],
  [0.999, images.backgrounds.ilustrirana.podloga_3],
])('a footer drawn with the random number %p shows the matching illustration', (random, picture) => {
  // The source of randomness is passed in, which makes the draw predictable here.
  expect(chooseFooterPicture(() => random)).toBe(picture);
});

describe('ScrollStop', () => {
  it('is a Tab stop that draws the focus ring only while it has the focus', () => {
    render(
      <ScrollStop testID="pictures">
        <Text>A picture</Text>
      </ScrollStop>,
    );
    const list = () => screen.getByTestId('pictures');
    // Styles may be nested lists, so they are merged before the colour is read; undefined means no
    // ring colour is set.
    const ringColour = () => StyleSheet.flatten(list().props.style)?.outlineColor;
    expect(list().props.tabIndex).toBe(0);
    expect(ringColour()).toBeUndefined();
    fireEvent(list(), 'focus');
    expect(ringColour()).toBe(palette.focus);
    fireEvent(list(), 'blur');
    expect(ringColour()).toBeUndefined();
  });
});
