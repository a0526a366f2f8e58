import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  effect,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { COMMON_TEXTS } from '../i18n/texts/common';
import { texts } from '../i18n/translations';
import { Config, IonBackButtonBase, NavController, ProxyCmp } from './ionic-parts';
import { RouterOutletComponent } from './router-outlet.component';

/**
 * `<ion-back-button>`: the toolkit's back button, as its `@ionic/angular/ion-back-button` entry makes it, finding
 * the app's router outlet (`RouterOutletComponent`), from which it goes back a page, as the toolkit's finds its own.
 * Its word is the language's ("Back"), and follows a change of language.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // The toolkit's own element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class BackButtonComponent extends IonBackButtonBase {
  constructor() {
    super(
      inject(RouterOutletComponent, { optional: true }) as RouterOutletComponent,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    const element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    const back = texts(COMMON_TEXTS);
    effect(() => (element.text = back().back));
  }
}
