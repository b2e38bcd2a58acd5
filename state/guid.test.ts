/*
 * Checks the layout of random identifiers and that 500 of them differ.
 */
import { guid } from 'state/guid';

describe('guid.newId', () => {
  it('writes the version-4 layout in lower-case hexadecimal', () => {
    for (let run = 0; run < 200; run += 1) {
      // The fourth group starts with 8 + digit % 4, hence 8, 9, a or b.
      expect(guid.newId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('gives a different identifier each time', () => {
    const identifiers = new Set(Array.from({ length: 500 }, () => guid.newId()));
    expect(identifiers.size).toBe(500);
  });
});
