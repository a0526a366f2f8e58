/*
 * Checks that the files a user downloads from the your-data screen hold the same counts as the
 * backend. A fresh account gets three counts stored directly through the backend helpers, and the
 * records read back from there are what both files are compared with. The CSV goes through a small
 * parser of its own, so that quoting and line breaks are really read; the JSON is parsed as it
 * stands.
 */
import { readFile } from 'node:fs/promises';

import { recordsOf, signUpAndGetVerificationLink, storeCount } from './backend';
import { EDINBURGH, expect, expectAccessibleLightAndDark, signInThroughLink, storedToken, test } from './fixtures';

/** The rows of a CSV file (RFC 4180 quoting), the header first. */
function csvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // A doubled quote inside a quoted field stands for one quote, so this has to be tested
      // before the closing quote. The text "a ""b""" is read as a "b".
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') {
        quoted = false;
      } else {
        // Within quotes, commas and line breaks are ordinary text and end neither the field nor
        // the row.
        field += c;
      }
    } else if (c === '"') {
      quoted = true;
    } else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || (c === '\r' && text[i + 1] === '\n')) {
      // For a CRLF the index moves on to the line feed, so that the pair ends one row and not two.
      i += c === '\r' ? 1 : 0;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else {
      field += c;
    }
  }
  // A row is added only when its line break is read, so the last row needs one too.
  return rows;
}

test.describe('downloading my data', () => {
  // Long journeys, each screen audited twice (light and dark): room for a busy machine.
  test.describe.configure({ timeout: 180_000 });

  test('hands over a CSV and a JSON file whose counts are the backend’s', async ({ page }) => {
    const email = `mine-${Date.now()}@flittertally.test`;
    await signInThroughLink(page, await signUpAndGetVerificationLink(email));
    const token = (await storedToken(page))!;
    const tallies = [{ peacock: 3, comma: 1 }, { small_white: 12 }, { scotch_argus: 5, ringlet: 2 }];
    // The counts are stored one after the other, each 0.01° of latitude north of the one before.
    for (const [i, tally] of tallies.entries()) {
      await storeCount(token, tally, { lat: EDINBURGH.latitude + i * 0.01, lng: EDINBURGH.longitude });
    }
    const backend = await recordsOf(token);

    await page.goto('/account');
    await page.locator('app-account ion-item', { hasText: 'Download my data' }).click();
    const screen = page.locator('app-account-data');
    await expect(screen.locator('ion-title')).toHaveText('Your data');
    await expectAccessibleLightAndDark(page, 'the your-data screen');

    // The wait for the download starts before the click; started after it, it could miss the
    // event.
    const [csv] = await Promise.all([page.waitForEvent('download'), screen.locator('ion-item.csv').click()]);
    expect(csv.suggestedFilename()).toMatch(/^flittertally-data-\d{4}-\d{2}-\d{2}\.csv$/);
    const bytes = await readFile((await csv.path())!);
    // The file opens with the UTF-8 byte order mark. It is cut off before parsing, as it would
    // otherwise become part of the first column's name.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const [header, ...rows] = csvRows(bytes.subarray(3).toString('utf8'));
    const column = (name: string) => header.indexOf(name);
    // The order of the rows does not matter: both lists are sorted, as text, in the same way.
    expect(rows.map((row) => Number(row[column('id')])).sort()).toEqual(backend.map((record) => record.id).sort());
    for (const record of backend) {
      const row = rows.find((r) => Number(r[column('id')]) === record.id)!;
      // `red_admiral` is in none of the tallies sent; a species missing from the record is
      // expected as 0 in its column.
      for (const species of ['peacock', 'comma', 'small_white', 'scotch_argus', 'ringlet', 'red_admiral']) {
        expect(Number(row[column(species)])).toBe(Number(record.data[species] ?? 0));
      }
      expect(Number(row[column('count_total')])).toBe(record.data['count_total']);
    }
    await expect(page.locator('ion-toast', { hasText: 'Your data has been downloaded' })).toBeVisible();

    const [json] = await Promise.all([page.waitForEvent('download'), screen.locator('ion-item.json').click()]);
    expect(json.suggestedFilename()).toMatch(/^flittertally-data-\d{4}-\d{2}-\d{2}\.json$/);
    const file = JSON.parse(await readFile((await json.path())!, 'utf8')) as {
      profile: { email: string };
      counts: { id: number; data: Record<string, unknown> }[];
    };
    expect(file.profile.email).toBe(email);
    // `sort` compares these pairs as text, which begins with the id, so both sides line up by id
    // whatever order they came in.
    expect(file.counts.map((count) => [count.id, count.data]).sort()).toEqual(
      backend.map((record) => [record.id, record.data]).sort(),
    );
  });
});
