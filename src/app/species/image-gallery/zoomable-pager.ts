import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/**
 * The gallery's pager, slides zoomable with two fingers. Kept in a module of its own that the
 * gallery loads when it opens: importing only `Zoom` here leaves the pager's other modules out.
 */
export function createZoomablePager(element: HTMLElement, options: SwiperOptions): Swiper {
  return new Swiper(element, { ...options, modules: [Zoom] });
}
