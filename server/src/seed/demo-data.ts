/*
 * Fills a new database with a demo account, other counters and their made-up counts. A row in
 * `meta` marks the work as done and is written in the same transaction as the data, so both appear
 * together or not at all. Every random choice draws from one seeded generator, which makes the
 * order of the statements part of the result.
 */
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/database';
import { saveMembership } from '../db/memberships';
import { storeRecord } from '../db/records';
import { insertUser, updateUserPicture } from '../db/users';
import { DEMO_PICTURE } from './demo-picture';
import { PROJECT_ID, SURVEY_ID } from '../services';
import { Random } from './random';
import { syntheticCount } from './synthetic-counts';
import { ukPlaces } from './uk-places';

export const DEMO_EMAIL = 'demo@flittertally.test';
export const DEMO_PASSWORD = 'butterfly-demo';

/**
 * Changing this or any number below gives different demo data, but only in databases that are not
 * yet marked as seeded.
 */
const SEED = 20210708;
const COUNTERS = 80;
const COUNTS = 3000;
const DEMO_COUNTS = 12;

const firstNames = ['Alex', 'Sam', 'Priya', 'Owen', 'Niamh', 'Ewan', 'Ffion', 'Grace', 'Omar', 'Isla', 'Tom', 'Mei'];
const lastNames = ['Hughes', 'Patel', 'Campbell', 'Jones', 'Murphy', 'Clarke', 'Evans', 'Reid', 'Khan', 'Walker'];

export async function isSeeded(db: Db): Promise<boolean> {
  // Only the presence of the row counts; its value, the time of seeding, is not read here.
  return (await db.selectFrom('meta').select('key').where('key', '=', 'seeded').executeTakeFirst()) !== undefined;
}

/**
 * Demo users and a season of made-up counts over the UK, the same on every first start, so the overview map
 * shows clusters at once. The demo account can sign in; the other counters cannot (they have no password).
 */
export async function seedDemoData(db: Db, passwordCost: number): Promise<void> {
  // Spares later starts the password hashing. It does not settle a race between processes; the
  // insert into `meta` does.
  if (await isSeeded(db)) return;
  // Hashed before the transaction opens, so that this deliberately slow work does not hold it
  // open.
  const demoHash = await hashPassword(DEMO_PASSWORD, passwordCost);
  const random = new Random(SEED);
  await db.transaction().execute(async (db) => {
    // The first of several processes starting together seeds; the others find the mark and stop.
    const claimed = await db
      .insertInto('meta')
      .values({ key: 'seeded', value: new Date().toISOString() })
      .onConflict((conflict) => conflict.column('key').doNothing())
      .returning('key')
      .executeTakeFirst();
    // On a conflict nothing is inserted and so no row is returned.
    if (!claimed) return;
    const demoId = await insertUser(db, {
      email: DEMO_EMAIL,
      username: 'demo-counter',
      displayName: 'Demo Counter',
      passwordHash: demoHash,
      verified: true,
    });
    await updateUserPicture(db, demoId, DEMO_PICTURE);
    await saveMembership(db, demoId, PROJECT_ID, {
      data: { member: true, underSixteen: false, privacyPolicyAccepted: true },
      marketingConsent: false,
    });
    const counters: number[] = [];
    for (let i = 1; i <= COUNTERS; i++) {
      // There are 12 × 10 = 120 possible names for 80 counters, so names may repeat; the number
      // `i` keeps the email and username unique.
      const name = `${random.pick(firstNames)} ${random.pick(lastNames)}`;
      const id = await insertUser(db, {
        email: `counter-${i}@flittertally.test`,
        username: `counter-${i}`,
        displayName: name,
        passwordHash: null,
        verified: true,
      });
      await saveMembership(db, id, PROJECT_ID, {
        data: { member: random.next() < 0.3, underSixteen: random.next() < 0.1, privacyPolicyAccepted: true },
        marketingConsent: random.next() < 0.4,
      });
      counters.push(id);
    }
    // The demo account's 12 counts are drawn first, from the first six places, then 3000 for
    // random counters. The sort puts all 3012 in order of creation before they are stored one
    // after another.
    const counts = [
      ...Array.from({ length: DEMO_COUNTS }, () => ({ userId: demoId, count: syntheticCount(random, random.pick(ukPlaces.slice(0, 6))) })),
      ...Array.from({ length: COUNTS }, () => ({ userId: random.pick(counters), count: syntheticCount(random) })),
    ].sort((a, b) => a.count.createdAt.localeCompare(b.count.createdAt));
    for (const { userId, count } of counts) {
      await storeRecord(db, { surveyId: SURVEY_ID, userId, lat: count.lat, lng: count.lng, data: count.data, createdAt: count.createdAt });
    }
  });
}
