import { describe, expect, it } from 'vitest';
import { CSV_HEADER, csvField } from '../src/export/account-export';
import { signedInUser, type SignedInUser } from './support/accounts';
import { SPECIES_IDS, countData } from './support/bulk-mutation';
import { CREATE_COUNT, USER_PROFILE } from './support/documents';
import { PROJECT_KEY, gql, useTestServer } from './support/test-server';

const server = useTestServer();

async function count(
  user: SignedInUser,
  overrides: Record<string, unknown>,
  tallies: Record<string, number>,
  at = [-3.19, 55.95],
) {
  const answer = await gql(
    server(),
    CREATE_COUNT,
    { surveyId: 414, data: countData(overrides, tallies), geometry: { type: 'Point', coordinates: at } },
    user.token,
  );
  expect(answer.errors).toBeUndefined();
  return answer.data.createRecord.id as number;
}

const download = (format: string, credential?: string) =>
  fetch(`${server().url}/account/data.${format}`, {
    headers: credential ? { Authorization: `JWT ${credential}` } : {},
  });

/** Splits CSV text into rows of fields, by the quoting rules of RFC 4180. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') ((field += '"'), i++);
      else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') (row.push(field), (field = ''));
    else if (c === '\r' && text[i + 1] === '\n') (row.push(field), rows.push(row), (row = []), (field = ''), i++);
    else field += c;
  }
  return rows;
}

describe('the download of a person’s own data', () => {
  it('holds their profile and every count of theirs, and nobody else’s, as JSON', async () => {
    const user = await signedInUser(server());
    const other = await signedInUser(server());
    const ids = [
      await count(user, { habitat_name: 'Kew' }, { peacock: 2 }),
      await count(user, { country: 'wales' }, { comma: 5 }),
    ];
    await count(other, {}, { peacock: 9 });

    const response = await download('json', user.token);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-disposition')).toMatch(
      new RegExp(`^attachment; filename="flittertally-${user.username}-\\d{4}-\\d{2}-\\d{2}\\.json"$`),
    );
    // The file is read by path below; its shape is what the assertions check.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const file = (await response.json()) as any;
    const viewer = (await gql(server(), USER_PROFILE, { projectId: 256 }, user.token)).data.viewer;
    expect(file.profile).toMatchObject({
      id: user.id,
      email: user.email,
      username: user.username,
      displayName: viewer.displayName,
    });
    expect(file.profile.memberships).toEqual([
      { projectId: 256, data: viewer.memberships[0].data, marketingConsent: false },
    ]);
    expect(file.counts.map((c: { id: number }) => c.id)).toEqual(ids);
    expect(file.counts[0]).toMatchObject({
      surveyId: 414,
      lat: 55.95,
      lng: -3.19,
      data: { habitat_name: 'Kew', peacock: 2, count_total: 2 },
    });
    expect(file.counts[1].data).toMatchObject({ country: 'wales', comma: 5 });
  });

  it('lists the counts as a table: a row a count, a column a species, with nothing a spreadsheet would run', async () => {
    const user = await signedInUser(server());
    const first = await count(
      user,
      { habitat_name: '=HYPERLINK("http://x.test","Kew, \\"north\\" end")' },
      { peacock: 2, red_admiral: 1 },
    );
    const second = await count(user, { habitat_name: 'Ty’n-y-coed' }, { six_spot_burnet: 7 }, [-4.1, 52.4]);

    const response = await download('csv', user.token);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'text/csv; charset=utf-8']);
    const bytes = Buffer.from(await response.arrayBuffer());
    // The byte-order mark that tells a spreadsheet the file is UTF-8.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const [header, ...rows] = parseCsv(bytes.subarray(3).toString('utf8'));
    expect(header).toEqual(CSV_HEADER);
    expect(header.slice(-SPECIES_IDS.length)).toEqual(SPECIES_IDS);
    const cell = (row: string[], column: string) => row[header.indexOf(column)];
    expect(rows.map((row) => cell(row, 'id'))).toEqual([String(first), String(second)]);
    expect(cell(rows[0], 'habitat_name')).toBe(`'=HYPERLINK("http://x.test","Kew, \\"north\\" end")`);
    expect([
      cell(rows[0], 'peacock'),
      cell(rows[0], 'red_admiral'),
      cell(rows[0], 'comma'),
      cell(rows[0], 'count_total'),
    ]).toEqual(['2', '1', '0', '3']);
    expect([cell(rows[1], 'habitat_name'), cell(rows[1], 'longitude'), cell(rows[1], 'six_spot_burnet')]).toEqual([
      'Ty’n-y-coed',
      '-4.1',
      '7',
    ]);
  });

  it.each([
    ['no credential', undefined, 'unauthenticated'],
    ['the project key', PROJECT_KEY, 'unauthenticated'],
    ['a token that is no token', 'forged', 'invalidToken'],
  ])('is refused with %s', async (_case, credential, code) => {
    for (const format of ['json', 'csv']) {
      const response = await download(format, credential);
      expect([response.status, ((await response.json()) as { code: string }).code]).toEqual([401, code]);
    }
  });
});

describe('a CSV field', () => {
  it.each([
    ['plain', 'Kew', 'Kew'],
    ['with a comma', 'Kew, north', '"Kew, north"'],
    ['with quotes', 'the "big" field', '"the ""big"" field"'],
    ['with a line break', 'one\ntwo', '"one\ntwo"'],
    ['a formula', '=1+1', "'=1+1"],
    ['a text led by a minus', '-1', "'-1"],
    ['a negative number, which stays a number', -3.19, '-3.19'],
    ['nothing', null, ''],
    ['a number that is none', Number.NaN, ''],
  ])('%s', (_case, value, written) => {
    expect(csvField(value)).toBe(written);
  });
});
