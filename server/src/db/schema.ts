import type { ColumnType, Generated } from 'kysely';

/**
 * The tables as the query builder sees them, the same in SQLite and PostgreSQL. JSON columns travel as texts
 * both ways (PostgreSQL keeps them as jsonb and hands them back as texts), flags as 0 and 1, times as ISO texts.
 */
export interface Schema {
  projects: { id: number; name: string };
  surveys: { id: number; project_id: number; name: string };
  users: {
    id: Generated<number>;
    email: string;
    username: string;
    display_name: string;
    password_hash: string | null;
    verified: number;
    image_url: string | null;
    token_version: Generated<number>;
    created_at: string;
    updated_at: string;
  };
  memberships: {
    id: Generated<number>;
    user_id: number;
    project_id: number;
    data: string | null;
    marketing_consent: number;
    created_at: string;
    updated_at: string;
  };
  records: {
    id: Generated<number>;
    survey_id: number;
    /** None once the person who counted has deleted their account. */
    user_id: number | null;
    lat: number;
    lng: number;
    data: string;
    verification_state: Generated<string>;
    local_id: string | null;
    created_at: string;
    updated_at: string;
    /** Derived from `data` by the database. */
    data_date: ColumnType<string | null, never, never>;
    data_country: ColumnType<string | null, never, never>;
  };
  one_time_tokens: {
    token_hash: string;
    user_id: number;
    purpose: string;
    /** What the link carries: the new address of an e-mail change. */
    detail: string | null;
    expires_at: string;
    used_at: string | null;
  };
  maps: {
    id: string;
    map_key: string;
    project_id: number;
    definition: string;
    up_to: number;
    checked_at: number;
    used: Generated<number>;
  };
  meta: { key: string; value: string };
  ended_sessions: { session_id: string; expires_at: string };
  rate_limits: { key: string; points: number; expire: number | null };
}
