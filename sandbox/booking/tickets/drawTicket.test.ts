/*
 * Pins the greedy wrapping of linesOf: words fill a line up to and including the limit, a longer
 * word keeps a line to itself uncut, and repeated blanks collapse into one.
 */
import { linesOf } from 'sandbox/booking/tickets/drawTicket';

describe('the lines of a ticket picture', () => {
  it.each([
    ['a text that fits', '2 X ADULT', 20, ['2 X ADULT']],
    [
      'a vehicle class longer than the column',
      '1 X CAR UP TO 5 M LONG, UP TO 2 M HIGH',
      24,
      ['1 X CAR UP TO 5 M LONG,', 'UP TO 2 M HIGH'],
    ],
    [
      'a word longer than the line, alone on its line',
      'A SUPERCALIFRAGILISTIC B',
      10,
      ['A', 'SUPERCALIFRAGILISTIC', 'B'],
    ],
    ['doubled blanks', 'SPLIT  >  ANCONA', 40, ['SPLIT > ANCONA']],
  ])('%s', (_case, text, fits, lines) => {
    expect(linesOf(text, fits)).toEqual(lines);
  });
});
