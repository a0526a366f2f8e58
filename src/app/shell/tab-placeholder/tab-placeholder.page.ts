/*
 * Fills a tab with a header and a short notice, both built from the title in the route's data, so
 * one component can serve several routes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A tab whose screen has not been added to the app yet; its route data names it. */
@Component({
  selector: 'app-tab-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="note" role="status">{{ title }} is not available in this version of the app yet.</p>
    </ion-content>
  `,
  styles: `
    .note {
      margin-top: 40%;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class TabPlaceholderPage {
  /**
   * Read once from the snapshot, so route data that changes while this instance lives is not
   * picked up. Route data is untyped, and the fallback covers a route that gives no title.
   */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
