import type { ServerResponse } from 'node:http';
import type { Services } from '../services';
import { sendJson } from '../web/respond';
import { developmentSeason } from './season';

/** How long a phone or a cache in between may keep the season document before asking again. */
const SEASON_MAX_AGE_S = 300;

/** `GET /season`: public, the same for everyone, so no credential is asked for. */
export function serveSeason(services: Services, response: ServerResponse): void {
  const season = services.settings.season ?? developmentSeason();
  sendJson(response, 200, season, `public, max-age=${SEASON_MAX_AGE_S}`);
}
