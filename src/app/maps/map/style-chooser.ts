import type { PopoverController } from '@ionic/angular/popover-controller';
import type { Map as RendererMap } from 'maplibre-gl';

import { config } from '../../core/config/config';
import { PopoverListComponent } from '../popover-list/popover-list.component';
import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { textsNow } from '../../core/i18n/translations';

/** The chooser of map styles: a pop-over list of the configured looks; a choice replaces the map's style. */
export class StyleChooser {
  private chooser: HTMLIonPopoverElement | 'opening' | undefined;
  private active: string = config.mapboxAvailableStyles.hybrid;

  constructor(
    private readonly popovers: PopoverController,
    /** The map the chosen style goes to, when there is one. */
    private readonly map: () => RendererMap | undefined,
    /** Whether the map view has ended, so that a chooser still being created is not shown. */
    private readonly ended: () => boolean,
  ) {}

  /** A new map starts with the first look. */
  reset(): void {
    this.active = config.mapboxAvailableStyles.hybrid;
  }

  /** Opens the chooser at the tapped button; one at a time, and only over a map. */
  async open(event: Event): Promise<void> {
    if (this.chooser || !this.map()) {
      return;
    }
    this.chooser = 'opening';
    const t = textsNow(MAPS_TEXTS).styles;
    try {
      const chooser = await this.popovers.create({
        component: PopoverListComponent,
        componentProps: {
          items: config.mapboxAvailableStyles,
          labels: { street: t.street, satellite: t.satellite, hybrid: t.hybrid },
          title: undefined,
          initialValue: this.active,
          delegate: { change: (style: string) => this.apply(style) },
        },
        event,
        cssClass: 'map-style-chooser',
        htmlAttributes: { role: 'dialog', 'aria-label': t.label },
      });
      if (this.ended()) {
        return;
      }
      this.chooser = chooser;
      void chooser.onDidDismiss().then(() => {
        if (this.chooser === chooser) {
          this.chooser = undefined;
        }
      });
      await chooser.present();
    } catch (error) {
      this.chooser = undefined;
      console.error('StyleChooser.open()', error);
    }
  }

  close(): void {
    if (this.chooser && this.chooser !== 'opening') {
      void this.chooser.dismiss();
    }
    this.chooser = undefined;
  }

  /** Draws the chosen look again, its addresses resolved anew (as when the bundled basemap takes over). */
  reapply(): void {
    this.apply(this.active);
  }

  private apply(style: string): void {
    this.active = style;
    // A full replacement, so that the style-load handler puts the counts back.
    this.map()?.setStyle(style, { diff: false });
  }
}
