import type { IncomingMessage } from 'node:http';

/** The languages of the backend's pages and mails: British English and Welsh, as the app's. */
export const LANGUAGES = ['en-GB', 'cy'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language for an Accept-Language header ("cy-GB,cy;q=0.9,en;q=0.8"): the most wanted of the tags whose
 * primary subtag is one of ours, else English. A tag of weight 0 is not wanted at all.
 */
export function negotiateLanguage(header: string | undefined): Language {
  const wanted = (header ?? '')
    .split(',')
    .map((part, position) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      const weight = q === undefined ? 1 : Number(q);
      return {
        primary: tag.trim().toLowerCase().split('-')[0],
        weight: Number.isFinite(weight) ? weight : 0,
        position,
      };
    })
    .filter(({ primary, weight }) => primary !== '' && weight > 0)
    .sort((a, b) => b.weight - a.weight || a.position - b.position);
  for (const { primary } of wanted) {
    const match = LANGUAGES.find((language) => language.toLowerCase().split('-')[0] === primary);
    if (match) return match;
  }
  return 'en-GB';
}

/**
 * The language a page or mail answers in: the one a link or form names (`lang`, as the mails' links carry it),
 * else the one the browser or app asks for.
 */
export function requestLanguage(request: Pick<IncomingMessage, 'headers'>, named?: string | null): Language {
  return isLanguage(named) ? named : negotiateLanguage(request.headers['accept-language']);
}
