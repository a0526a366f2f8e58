import type { Db } from '../db/database';
import { findMemberships } from '../db/memberships';
import { allRecordsOfUser, type CountRecordRow } from '../db/records';
import type { UserRow } from '../db/users';
import { speciesCatalogue } from '../records/catalogue';

/** Everything the backend holds of a person: their profile, their memberships and every count they sent. */
export async function accountExport(db: Db, user: UserRow, now = new Date()) {
  const [memberships, records] = await Promise.all([findMemberships(db, user.id), allRecordsOfUser(db, user.id)]);
  return {
    exportedAt: now.toISOString(),
    profile: {
      id: user.id,
      displayName: user.display_name,
      username: user.username,
      email: user.email,
      imageUrl: user.image_url,
      memberships: memberships.map((m) => ({
        projectId: m.projectId,
        data: m.data,
        marketingConsent: m.marketingConsent,
      })),
    },
    counts: records.map((record) => ({
      id: record.id,
      surveyId: record.surveyId,
      lat: record.lat,
      lng: record.lng,
      verificationState: record.verificationState,
      createdAt: record.createdAt,
      updatedAt: record.updatedAt,
      data: record.data,
    })),
  };
}

/** The fixed columns of the counts table, each with the field of the count data it shows, before one per species. */
const DATA_COLUMNS = ['date', 'country', 'habitat', 'habitat_name', 'number_of_people', 'count_total'] as const;
const SPECIES = speciesCatalogue.map((species) => species.id);

export const CSV_HEADER = [
  'id',
  'created_at',
  ...DATA_COLUMNS,
  'latitude',
  'longitude',
  'verification_state',
  ...SPECIES,
];

/**
 * A text as one CSV field (RFC 4180): quoted when it holds a comma, quote or line break. A text that a spreadsheet
 * would take for a formula (=, +, -, @, a tab or a return first) is led by an apostrophe, so opening the file runs
 * nothing a count's place name may hold.
 */
export function csvField(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  let text = typeof value === 'string' ? value : JSON.stringify(value);
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function csvRow(record: CountRecordRow): string {
  const data = record.data;
  const cells = [
    record.id,
    record.createdAt,
    ...DATA_COLUMNS.map((field) => data[field]),
    record.lat,
    record.lng,
    record.verificationState,
    ...SPECIES.map((species) => data[species] ?? 0),
  ];
  return cells.map(csvField).join(',');
}

/** Every count of a person as a table: a row a count, a column a species, for a spreadsheet. */
export async function countsCsv(db: Db, user: UserRow): Promise<string> {
  const lines = [CSV_HEADER.join(','), ...(await allRecordsOfUser(db, user.id)).map(csvRow)];
  // The byte-order mark tells spreadsheets the text is UTF-8.
  return '\uFEFF' + lines.join('\r\n') + '\r\n';
}
