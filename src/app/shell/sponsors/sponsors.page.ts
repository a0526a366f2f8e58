/*
 * Sets up a screen whose texts, links and back target are fixed as fields when the component is
 * created, for the template to read. The sponsor addresses first pass through `campaignLink`,
 * which adds the campaign keys. The class changes none of these fields afterwards, which suits
 * `OnPush`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '../../core/ionic/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';

import { config } from '../../core/config/config';
import { COMMON_TEXTS } from '../../core/i18n/texts/common';
import { SPONSORS_TEXTS } from '../../core/i18n/texts/sponsors';
import { texts } from '../../core/i18n/translations';
import { tabUrl } from '../../core/navigation/tabs';
import { RichTextComponent } from '../../shared/rich-text/rich-text.component';
import { campaignLink } from './campaign-link';

/**
 * Must end in a slash, because the product path is joined to it as plain text.
 */
const FERNWICK_SITE = 'https://fernwickgarden.example.com/';

/** The count's two sponsors, each with its logo, its own words and a button to its website. */
@Component({
  selector: 'app-sponsors',
  templateUrl: './sponsors.page.html',
  styleUrls: ['../info-page.scss', './sponsors.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton, IonIcon, RichTextComponent],
})
export class SponsorsPage {
  protected readonly t = texts(SPONSORS_TEXTS);
  protected readonly common = texts(COMMON_TEXTS);
  protected readonly links = config.links;
  protected readonly backHref = tabUrl('more');
  /**
   * The links differ in path and in `utm_content` (`intro` or `meadow-flutter-mix`); the other
   * four campaign keys are the same on both.
   */
  protected readonly fernwickLinks = {
    fernwickIntro: campaignLink(FERNWICK_SITE, 'intro'),
    fernwickProduct: campaignLink(`${FERNWICK_SITE}seeds/meadow-flutter-mix`, 'meadow-flutter-mix'),
  };

  constructor() {
    // An `ion-icon` finds a drawing by name only once it is registered; otherwise it tries to
    // fetch an SVG file.
    addIcons({ openOutline });
  }
}
