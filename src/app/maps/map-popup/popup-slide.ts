import { isValid, parseISO } from 'date-fns';

import { Count, CountSpecies } from '../../core/model/count';
import { countSpeciesSeen, sumCounts } from '../../core/model/count-summary';
import { formatDate } from '../../core/i18n/dates';
import { plural } from '../../core/i18n/plural';
import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { textsNow } from '../../core/i18n/translations';

const PICTURES = 'assets/images/popup/';

/** One species seen in a count, as the pop-up lists it. */
export interface PopupSpecies {
  name: string;
  count: number;
}

/** What one slide of the count pop-up shows. */
export interface PopupSlide {
  count: Count;
  picture: string;
  heading: string;
  /** "12 butterflies", or "No butterflies seen" for a count of none. */
  total: string;
  /** The species seen, the most counted first. */
  species: PopupSpecies[];
  habitat: string | undefined;
  date: string;
}

/** The picture for a count in which `seen` species were recorded. */
export function popupPicture(seen: number): string {
  const name = seen >= 11 ? 'butterfly-11' : seen >= 6 ? 'butterfly-6-10' : seen >= 2 ? 'butterfly-2-5' : 'butterfly-1';
  return `${PICTURES}${name}.svg`;
}

/** A count's date as the pop-up writes it ("8 July, 2021"); empty when it cannot be read. */
export function popupDate(iso: unknown): string {
  const date = typeof iso === 'string' ? parseISO(iso) : null;
  return date && isValid(date) ? formatDate(date, 'd MMMM, yyy') : '';
}

/** How many butterflies a count holds, in words. */
export function butterfliesText(total: number): string {
  const t = textsNow(MAPS_TEXTS).popup;
  return total === 0 ? t.noneSeen : plural(t.butterflies, total);
}

/**
 * The slide of one count. Names come from `speciesName`; a species the catalogue does not know is listed by its
 * id, so that what the total counts is all there.
 */
export function popupSlide(
  count: Count,
  habitatName: (id: string | undefined) => string | undefined,
  speciesName: (id: string) => string | undefined,
): PopupSlide {
  const list: CountSpecies[] = Array.isArray(count?.data?.species) ? count.data.species : [];
  const seen = countSpeciesSeen(list);
  const species = list
    .filter((entry) => Number(entry?.count) > 0)
    .map((entry, order) => ({ name: speciesName(entry.id) ?? entry.id, count: Number(entry.count), order }))
    .sort((a, b) => b.count - a.count || a.order - b.order)
    .map(({ name, count }) => ({ name, count }));
  return {
    count,
    picture: popupPicture(seen),
    heading: plural(textsNow(MAPS_TEXTS).popup.heading, seen),
    total: butterfliesText(sumCounts(list)),
    species,
    habitat: habitatName(count?.data?.habitat?.id),
    date: popupDate(count?.data?.date),
  };
}
