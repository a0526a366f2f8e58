import { format, isValid, parseISO } from 'date-fns';

import { Count } from '../../core/model/count';
import { countSpeciesSeen } from '../../core/model/count-summary';

const PICTURES = 'assets/images/popup/';

/** What one slide of the count pop-up shows. */
export interface PopupSlide {
  count: Count;
  picture: string;
  heading: string;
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
  return date && isValid(date) ? format(date, 'd MMMM, yyy') : '';
}

export function popupSlide(count: Count, habitatName: (id: string | undefined) => string | undefined): PopupSlide {
  const seen = countSpeciesSeen(Array.isArray(count?.data?.species) ? count.data.species : []);
  return {
    count,
    picture: popupPicture(seen),
    heading: `${seen} species`,
    habitat: habitatName(count?.data?.habitat?.id),
    date: popupDate(count?.data?.date),
  };
}
