/*
 * Supplies the about page with its texts, link addresses and icon credits. Nothing here changes
 * after construction: the page has no inputs and no methods, and its template reads the fields
 * directly.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { config } from '../../core/config/config';
import { ABOUT_TEXTS } from '../../core/i18n/texts/about';
import { COMMON_TEXTS } from '../../core/i18n/texts/common';
import { texts } from '../../core/i18n/translations';
import { tabUrl } from '../../core/navigation/tabs';
import { RichTextComponent } from '../../shared/rich-text/rich-text.component';

/**
 * Ends in a slash because the artists' paths are appended to it as they are, giving
 * `…/authors/pell-studio`.
 */
const ICONMEADOW = 'https://iconmeadow.example.com/';

/** What the count is, why it matters, how to take part, who backs and runs it, and who built the app. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['../info-page.scss', './about.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, RichTextComponent],
})
export class AboutPage {
  protected readonly t = texts(ABOUT_TEXTS);
  protected readonly common = texts(COMMON_TEXTS);
  /**
   * The keys are the names a translated text may use in `<a href="name">`: RichTextComponent looks
   * them up and shows a link with an unknown name as plain text, so renaming a key silently drops
   * its link. The shared links are spread first, so a name repeated below would override the
   * shared one.
   */
  protected readonly links = {
    ...config.links,
    sightingsApp: 'https://velwing.example.org/recording/sightings-app',
    chart: 'https://flittertally.example.org/identification-chart',
    iconmeadow: ICONMEADOW,
  };
  /** The icons' artists, by their own names. */
  protected readonly iconAuthors = [
    { name: 'Hana Ruskwood', href: `${ICONMEADOW}authors/hana-ruskwood` },
    { name: 'Pell Studio', href: `${ICONMEADOW}authors/pell-studio` },
    { name: 'Odrin Vale', href: `${ICONMEADOW}authors/odrin-vale` },
  ];
  protected readonly backHref = tabUrl('more');
}
