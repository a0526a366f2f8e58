import type { Db, Store } from './db/database';
import type { Logger } from './log';
import type { MailSender } from './mail/mail';
import type { Outbox } from './mail/outbox';
import type { Settings } from './settings';
import type { AbuseLimits } from './auth/abuse-limits';
import type { UserTokens } from './auth/user-tokens';
import type { MapStore } from './tiles/map-store';

/** The project this server speaks for, and the survey its counts are filed under. */
export const PROJECT_ID = 256;
export const SURVEY_ID = 414;

export interface ResolvedSettings extends Settings {
  publicUrl: string;
}

/** Everything a request handler needs, created once per server. */
export interface Services {
  db: Db;
  /** The database behind `db`: its dialect, and what the map threads and the backup need. */
  store: Store;
  settings: ResolvedSettings;
  log: Logger;
  tokens: UserTokens;
  mail: MailSender;
  /** The development outbox, when mail goes there (no SMTP relay set). */
  outbox?: Outbox;
  maps: MapStore;
  limits: AbuseLimits;
  /** `stopping` once shutdown has begun: running requests finish, nothing new is taken. */
  lifecycle: { stopping: boolean };
}
