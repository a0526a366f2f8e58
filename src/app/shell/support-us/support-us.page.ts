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
import { tabUrl } from '../../core/navigation/tabs';

interface HelpWay {
  label: string;
  link: keyof AppLinks;
  text: string;
}

/** The ways to support the charity, each a button to its page and a paragraph about it. */
const HELP_WAYS: readonly HelpWay[] = [
  {
    label: 'Join us',
    link: 'join',
    text:
      'Butterflies and moths are among the most threatened wildlife we have, and almost everything we do to protect ' +
      'them is paid for by our members. Joining Velwing is the surest way to keep that work going, and you will hear ' +
      'first about the difference you are making.',
  },
  {
    label: 'Donate',
    link: 'donate',
    text:
      'Our appeals pay for the work on the ground: restoring flower-rich grassland, reopening sunny woodland rides and ' +
      'looking after the reserves where our rarest species hang on. Every gift, large or small, helps.',
  },
  {
    label: 'Recording',
    link: 'recording',
    text:
      'Our monitoring schemes rely on thousands of volunteers who walk a route, watch a garden or record what they ' +
      'find on holiday. Your sightings show us which species are doing well and which need help.',
  },
  {
    label: 'Gardening',
    link: 'gardening',
    text:
      'A garden, a balcony or a window box can feed butterflies and moths all year round. Find out which plants to ' +
      'grow, where caterpillars like to feed and how to leave room for wildlife.',
  },
  {
    label: 'Get involved',
    link: 'getInvolved',
    text:
      'There are many other ways to help, from a bake sale in your kitchen or a sponsored walk to volunteering on one ' +
      'of our nature reserves. Come and find the one that suits you.',
  },
];

/** How to help the charity: time, money or an event of your own. */
@Component({
  selector: 'app-support-us',
  templateUrl: './support-us.page.html',
  styleUrls: ['../info-page.scss', './support-us.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton],
})
export class SupportUsPage {
  protected readonly ways = HELP_WAYS.map((way) => ({ ...way, href: config.links[way.link] }));
  protected readonly backHref = tabUrl('more');
}
