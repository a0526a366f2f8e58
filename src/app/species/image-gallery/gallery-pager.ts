/** The part of a slide pager that the gallery drives. */
export interface GalleryPager {
  readonly activeIndex: number;
  update(): void;
  slideTo(index: number, speed?: number): unknown;
}

/** The slide to open on: the requested position, kept inside the list (0 for anything else). */
export function galleryStartIndex(index: unknown, total: number): number {
  if (typeof index !== 'number' || !Number.isFinite(index) || total <= 0) {
    return 0;
  }
  return Math.min(Math.max(Math.trunc(index), 0), total - 1);
}
