import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { byTestId, openHome } from './harness/app';
import { journey } from './harness/journey';
import { signOnFromHomeMenu, travellers } from './harness/ticketSteps';

journey(
  'add to calendar and share: the calendar file and the picture of a coming ticket read back',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    await signOnFromHomeMenu(page, travellers.ana);
    await byTestId(page, 'profile-tickets').click();
    await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
    // Latest voyage first: Ana's coming voyage, in four days, is the first row.
    await page.locator('[data-testid^="ticket-row-"]').filter({ visible: true }).first().click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 15000 });
    await screenshot('coming-ticket');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'ticket-add-to-calendar').click(),
    ]);
    const name = download.suggestedFilename();
    assert.match(name, /^V\d+\.ics$/, name);
    const path = await download.path();
    const file = (await readFile(path, 'utf8')).replace(/\r\n /g, '');
    const field = (key: string) =>
      file
        .split('\r\n')
        .find((line) => line.startsWith(`${key}:`))
        ?.slice(key.length + 1);
    const ticketNumber = name.replace('.ics', '');
    assert.equal(field('UID'), `${ticketNumber}@tickets.velaris`);
    assert.equal(field('DESCRIPTION'), `Ticket ${ticketNumber}`);
    assert.match(field('SUMMARY') ?? '', /^Ferry (Split – Supetar|Supetar – Split)$/);
    const start = field('DTSTART') ?? '';
    assert.match(start, /^\d{8}T\d{6}Z$/, start);
    const departure = new Date(start.replace(/^(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z$/, '$1-$2-$3T$4:$5:$6Z'));
    const days = (departure.getTime() - Date.parse(await page.evaluate(() => new Date().toISOString()))) / 86400000;
    assert.ok(days > 3 && days < 5, `the voyage in four days: ${start}`);
    console.log(`    calendar file ${name}: ${field('SUMMARY')}, ${start}`);

    const [picture] = await Promise.all([page.waitForEvent('download'), byTestId(page, 'ticket-share').click()]);
    assert.equal(picture.suggestedFilename(), `${ticketNumber}.png`);
    const bytes = await readFile(await picture.path());
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'a PNG picture');
    console.log(`    ticket picture ${picture.suggestedFilename()}: ${bytes.length} bytes`);
  },
);
