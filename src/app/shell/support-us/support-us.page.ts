import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppLinks } from '../../core/config/app-config';
import { config } from '../../core/config/config';
import { COMMON_TEXTS } from '../../core/i18n/texts/common';
import { SUPPORT_US_TEXTS } from '../../core/i18n/texts/support-us';
import { texts } from '../../core/i18n/translations';
import { tabUrl } from '../../core/navigation/tabs';

/** The ways to support the charity, each a button to its page and a paragraph about it, in list order. */
const HELP_WAYS = [
  'join',
  'donate',
  'recording',
  'gardening',
  'getInvolved',
] as const satisfies readonly (keyof AppLinks)[];

/** How to help the charity: time, money or an event of your own. */
@Component({
  selector: 'app-support-us',
  templateUrl: './support-us.page.html',
  styleUrls: ['../info-page.scss', './support-us.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton],
})
export class SupportUsPage {
  protected readonly t = texts(SUPPORT_US_TEXTS);
  protected readonly common = texts(COMMON_TEXTS);
  protected readonly ways = HELP_WAYS.map((link) => ({ link, href: config.links[link] }));
  protected readonly backHref = tabUrl('more');
}
