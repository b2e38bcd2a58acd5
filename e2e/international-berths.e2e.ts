/*
 * Composes a ticket sold by the berth, with travellers counted as male and female, and follows it
 * as far as the passenger list, which is neither filled in nor saved. It first puts three people
 * in a cabin for two to get the error banner, then moves them to a larger cabin and adds a child
 * on deck. The passenger blocks checked at the end follow from the counts saved on the way, so
 * changing a count changes those checks too.
 */
import assert from 'node:assert/strict';

import { signOn, travellers } from './cartSteps';
import { bannerText, byTestId } from './harness/app';
import { journey } from './harness/journey';
import { chooseInternationalVoyage, count, nextSailingDay, selectedRows } from './internationalSteps';

journey(
  'international: berths for one man and two women, the cabin limit banner on the way, and a child on deck',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await chooseInternationalVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'ANC', day: nextSailingDay('9') });

    await byTestId(page, 'add-accommodation').click();
    await byTestId(page, 'int-accommodation-category-B').click();
    await byTestId(page, 'int-accommodation-cabin-B2V').waitFor();
    await screenshot('berth-cabins');

    // Three travellers do not fit a 2-bed cabin.
    await byTestId(page, 'int-accommodation-cabin-B2V').click();
    await byTestId(page, 'int-accommodation-berth-note').waitFor();
    // The counters accept 1 + 2 = 3 travellers although the cabin has 2 beds; the limit shows only
    // on Save.
    await count(page, 'int-accommodation-counter-Male', 1);
    await count(page, 'int-accommodation-counter-Female', 2);
    await byTestId(page, 'int-accommodation-footer-save').click();
    const limit = await bannerText(page, 'error');
    assert.ok(limit.includes('A max of 2 passengers can be placed in the cabin.'), limit);
    await screenshot('cabin-limit-banner');
    assert.equal(
      (await byTestId(page, 'int-accommodation-counter-Female-quantity').innerText()).trim(),
      '2',
      'the counts stay for a change',
    );

    // Back to the cabins: a 4-bed inside cabin takes all three.
    await byTestId(page, 'int-accommodation-selected').click();
    await byTestId(page, 'int-accommodation-category-B').click();
    await byTestId(page, 'int-accommodation-cabin-B4U').click();
    // count expects to see exactly as many as it pressed, so this also proves that the new cabin
    // starts from 0: had the refused counts carried over, the counters would show 2 and 4.
    await count(page, 'int-accommodation-counter-Male', 1);
    await count(page, 'int-accommodation-counter-Female', 2);
    const note = (await byTestId(page, 'int-accommodation-berth-note').innerText()).trim();
    // Only the opening words are compared, so the rest of the note can change without failing the
    // journey.
    assert.ok(note.startsWith('By selecting "berth in cabin"'), note);
    await screenshot('berths-counted');
    await byTestId(page, 'int-accommodation-footer-save').click();
    await byTestId(page, 'add-accommodation').waitFor();

    // Their child travels on deck beside them.
    await byTestId(page, 'add-accommodation').click();
    await byTestId(page, 'int-accommodation-category-D').click();
    await count(page, 'int-accommodation-counter-CHI', 1);
    await screenshot('child-on-deck');
    await byTestId(page, 'int-accommodation-footer-save').click();
    await byTestId(page, 'add-accommodation').waitFor();
    await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });

    const rows = await selectedRows(page);
    // Both counts must stand in the same row, as the three share one accommodation.
    assert.ok(
      rows.some((row) => row.includes('1x Male') && row.includes('2x Female')),
      rows.join(' | '),
    );
    assert.ok(
      rows.some((row) => row.includes('DECK PASSENGER') && row.includes('1x Child')),
      rows.join(' | '),
    );
    await screenshot('ticket-berths-and-deck');

    // The passenger list has the three berth passengers, their gender already set, and the child.
    await byTestId(page, 'ticket-footer-continue').click();
    // Blocks count from 0, so index 3 is the last of 1 + 2 + 1 = 4 passengers.
    await byTestId(page, 'int-passenger-0-3').waitFor({ timeout: 15000 });
    // A missing attribute reads as null and so counts as not checked.
    const checked = async (testID: string) => (await byTestId(page, testID).getAttribute('aria-checked')) === 'true';
    // The blocks keep the order of the counters, the man first and then the two women; the child,
    // saved later, follows them.
    assert.deepEqual(
      [
        await checked('int-passenger-0-0-male'),
        await checked('int-passenger-0-1-female'),
        await checked('int-passenger-0-2-female'),
      ],
      [true, true, true],
      'berth passengers arrive with their gender',
    );
    const heading = (await byTestId(page, 'int-passenger-0-3-heading').innerText()).trim();
    assert.ok(heading.includes('Child'), heading);
    await screenshot('passenger-list-four');
  },
  { dateSensitive: true },
);
