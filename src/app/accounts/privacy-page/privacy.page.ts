import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { tabUrl } from '../../core/navigation/tabs';
import { PolicyComponent } from '../policy/policy.component';

/** The privacy policy as a screen of its own, reached from the More screen. */
@Component({
  selector: 'app-privacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, PolicyComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="moreTab"></ion-back-button>
        </ion-buttons>
        <ion-title>Privacy Policy</ion-title>
      </ion-toolbar>
    </ion-header>
    <app-policy></app-policy>
  `,
})
export class PrivacyPage {
  /** Where the back button leads when there is no screen to return to. */
  protected readonly moreTab = tabUrl('more');
}
