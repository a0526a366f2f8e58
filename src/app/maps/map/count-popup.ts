import type { Map as RendererMap, Popup } from 'maplibre-gl';

import { Count } from '../../core/model/count';
import { DynamicComponentService } from '../dynamic-component.service';
import { MapPopupComponent } from '../map-popup/map-popup.component';
import { MapRenderer } from '../renderer/map-renderer-loader';
import { MapPosition } from './map-position';

/**
 * The pop-up of the counts at a tapped point: it stands on the point that was tapped (on the world copy
 * that was tapped), or on the view's position when none was, and hands a chosen count on.
 */
export class CountPopup {
  private popup: Popup | undefined;
  private element: HTMLElement | undefined;
  /** Where the last tapped count point is. */
  private position: [number, number] | undefined;

  constructor(
    private readonly dynamic: DynamicComponentService,
    /** Hears when a pop-up comes and when it goes. */
    private readonly opened: (open: boolean) => void = () => undefined,
  ) {}

  /** The point the next pop-up stands on. */
  standOn(point: [number, number]): void {
    this.position = point;
  }

  /** Shows `counts`, in place of any pop-up shown; `select` hears of the one the user opens. */
  show(
    map: RendererMap | undefined,
    renderer: MapRenderer | undefined,
    counts: readonly Count[],
    centre: MapPosition | undefined,
    select: (count: Count) => void,
  ): void {
    this.close();
    const position = this.position ?? (centre ? [centre.lng, centre.lat] : undefined);
    if (!map || !renderer || !position) {
      return;
    }
    const element = this.dynamic.injectComponent(MapPopupComponent, (popup) => {
      popup.counts = counts;
      popup.delegate = { select, close: () => this.close() };
    });
    this.element = element;
    this.popup = new renderer.Popup({
      closeButton: false,
      closeOnClick: false,
      anchor: 'bottom',
      maxWidth: 'none',
      className: 'count-popup',
    })
      .setLngLat(position as [number, number])
      .setDOMContent(element)
      .addTo(map);
    this.opened(true);
  }

  close(): void {
    const wasOpen = !!this.popup;
    this.element?.remove();
    this.element = undefined;
    this.popup?.remove();
    this.popup = undefined;
    if (wasOpen) {
      this.opened(false);
    }
  }
}
