/*
 * Feeds direction-override characters to `Text`, `StyledInput` and `SearchBar` and checks that
 * they reach neither the drawn text nor the `onChange` callback. Display and typing are tested
 * apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from 'ui/lemonents/SearchBar';
import { Text } from 'ui/lemonents/Text';
import { StyledInput } from 'ui/StyledInput';

/**
 * U+202E starts the override and U+202C ends it, written as escapes because both are invisible.
 * The expected texts keep everything else, `č` and the brackets included.
 */
const overridden = 'Supetar \u202E(Brač) kamera\u202C';

describe('right-to-left overrides', () => {
  it('are not drawn in a text from a service, alone or among other children', () => {
    render(
      <>
        <Text testID="alone">{overridden}</Text>
        <Text testID="among">
          {overridden} {7}
        </Text>
      </>,
    );
    expect(screen.getByTestId('alone')).toHaveTextContent('Supetar (Brač) kamera', { exact: true });
    // The children here are the string, a space and the number 7, so cleaning the string must not
    // lose its neighbours.
    expect(screen.getByTestId('among')).toHaveTextContent('Supetar (Brač) kamera 7', { exact: true });
  });

  it.each([
    ['a field', (onChange: (text: string) => void) => <StyledInput onChange={onChange} testID="typed" />],
    ['the search bar', (onChange: (text: string) => void) => <SearchBar onChange={onChange} testID="typed" />],
  ])('are left out of what the traveller types into %s', (_case, input) => {
    const onChange = jest.fn();
    render(input(onChange));
    fireEvent.changeText(screen.getByTestId('typed'), `\u202Eraclab`);
    expect(onChange).toHaveBeenCalledWith('raclab');
  });
});
