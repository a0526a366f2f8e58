import { sumCounts } from '../../core/model/count-summary';
import { fillPlaceholder } from '../../core/config/config';

export interface SubmittedCount {
  id: string | number;
  data?: { species?: readonly { count: number }[] | null } | null;
}

export interface SuccessTexts {
  links: { ftl: string; ftlCount: string };
  /** Holds "%%number%%". */
  shareText: string;
}

export interface SuccessDetails {
  /** Butterflies in the matched counts; none when no held count matched. */
  count?: number;
  /** The share text with the number filled in; none when there is no number to tell. */
  shareText?: string;
  /** The page the buttons open and share: the one matched count's page, else the project website. */
  link: string;
}

/**
 * What the success screen offers for the counts just submitted, from the submitted counts the device
 * holds, and for those it does not hold (the profile could not be reloaded) from the counts as they were
 * `sent`, under their record ids. Ids match as numbers, so record ids given as numbers find counts whose
 * ids are digit text.
 */
export function successDetails(
  held: readonly SubmittedCount[] | null | undefined,
  countIds: readonly (string | number)[] | null | undefined,
  texts: SuccessTexts,
  sent: readonly SubmittedCount[] = [],
): SuccessDetails {
  const wanted = new Set((Array.isArray(countIds) ? countIds : []).map(asRecordId).filter((id) => id !== null));
  const heldIds = new Set((held ?? []).map((count) => asRecordId(count?.id)));
  const known = [...(held ?? []), ...sent.filter((count) => !heldIds.has(asRecordId(count?.id)))];
  const matched = known.filter((count) => {
    const id = asRecordId(count?.id);
    return id !== null && wanted.has(id);
  });
  if (matched.length === 0) {
    return { link: texts.links.ftl };
  }
  const count = sumCounts(matched.flatMap((c) => c.data?.species ?? []));
  return {
    count,
    shareText: fillPlaceholder(texts.shareText, 'number', count),
    link: matched.length === 1 ? fillPlaceholder(texts.links.ftlCount, 'countId', matched[0].id) : texts.links.ftl,
  };
}

/** A record id as a number, or none for anything that is not one (a device UUID, say). */
function asRecordId(id: unknown): number | null {
  if (typeof id !== 'number' && typeof id !== 'string') {
    return null;
  }
  const text = String(id).trim();
  const value = text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}
