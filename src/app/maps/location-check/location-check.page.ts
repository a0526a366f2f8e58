import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MapComponent } from '../map/map.component';
import { MapPosition } from '../map/map-position';

/**
 * Development only: the map view as the count wizard's location step uses it (a draggable pin, positions
 * fed back in), with the reported position written out, for trying the pin and the locate button.
 */
@Component({
  selector: 'app-location-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MapComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Count location</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <app-map
        [useCountLocationMarker]="true"
        [longitude]="position()?.lng"
        [latitude]="position()?.lat"
        (positionUpdate)="position.set($event)"
      ></app-map>
      <p class="reported" aria-live="polite">
        @if (position(); as p) {
          {{ p.lat.toFixed(5) }}, {{ p.lng.toFixed(5) }}
        } @else {
          Tap the map to place the count
        }
      </p>
    </ion-content>
  `,
  styles: `
    app-map {
      position: absolute;
      inset: 0;
    }
    .reported {
      position: absolute;
      top: 8px;
      left: 8px;
      margin: 0;
      padding: 4px 8px;
      border-radius: 6px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font-weight: 600;
    }
  `,
})
export class LocationCheckPage {
  protected readonly position = signal<MapPosition | undefined>(undefined);
}
