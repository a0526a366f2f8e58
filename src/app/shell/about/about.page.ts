import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { config } from '../../core/config/config';
import { tabUrl } from '../../core/navigation/tabs';

/** What the count is, why it matters, how to take part, who backs and runs it, and who built the app. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['../info-page.scss', './about.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
})
export class AboutPage {
  protected readonly links = config.links;
  protected readonly backHref = tabUrl('more');
}
