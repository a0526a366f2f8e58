import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, filter } from 'rxjs';

import { AppEvents } from '../platform/app-events';
import { countRunning } from './count-running';
import { NEW_VERSION_TEXTS } from '../i18n/texts/new-version';
import { textsNow } from '../i18n/translations';
import { OfferAnswer, OfferReason, offerMessage, offerNewVersions } from './version-offer';

/** The worker Angular's build writes beside index.html. */
const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the offline worker and offers each new version it fetches. Loaded by `provideOfflineApp()` once
 * the app is up; the worker's client lives in an injector of its own, made here, so that none of it is on
 * the start path.
 */
export async function startOfflineWorker(parent: EnvironmentInjector): Promise<void> {
  const injector = createEnvironmentInjector(
    [provideServiceWorker(WORKER_SCRIPT, { enabled: true })],
    parent,
    'OfflineWorker',
  );
  const container = navigator.serviceWorker;
  // What Angular's registration (an app initializer, which an injector made after start never runs) does too:
  // a worker that takes over the page is asked to get ready at once rather than on the next request.
  container.addEventListener('controllerchange', () => container.controller?.postMessage({ action: 'INITIALIZE' }));
  try {
    await container.register(WORKER_SCRIPT, { scope: './' });
  } catch (error) {
    console.warn('startOfflineWorker()', error instanceof Error ? error.message : error);
    return;
  }

  const updates = injector.get(SwUpdate);
  const toasts = injector.get(ToastController);
  updates.versionUpdates
    .pipe(filter((event) => event.type === 'VERSION_INSTALLATION_FAILED'))
    .subscribe((event) => console.warn('startOfflineWorker() version installation failed', event.error));
  offerNewVersions({
    versionReady: updates.versionUpdates.pipe(filter((event) => event.type === 'VERSION_READY')),
    unrecoverable: updates.unrecoverable,
    countRunning: countRunning(document),
    present: (reason) => presentOffer(toasts, reason),
    reload: () => document.location.reload(),
  });
  // A phone keeps a web app open for days: look for a new version each time it comes back to the foreground.
  injector.get(AppEvents).onStateChange((active) => {
    if (active) {
      updates.checkForUpdate().catch((error: unknown) => console.warn('startOfflineWorker() update check', error));
    }
  });
}

/** The offer as a toast at the top, until the user answers or it is taken away. */
function presentOffer(toasts: ToastController, reason: OfferReason): Observable<OfferAnswer> {
  addIcons({ close });
  return new Observable<OfferAnswer>((subscriber) => {
    let toast: HTMLIonToastElement | undefined;
    let withdrawn = false;
    void toasts
      .create({
        message: offerMessage(reason),
        position: 'top',
        color: 'primary',
        cssClass: 'toast-bold',
        buttons: [
          { text: textsNow(NEW_VERSION_TEXTS).reload, role: 'reload' },
          { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': textsNow(NEW_VERSION_TEXTS).later } },
        ],
      })
      .then(async (created) => {
        toast = created;
        if (withdrawn) {
          return;
        }
        void created.onDidDismiss().then(({ role }) => {
          if (!withdrawn) {
            subscriber.next(role === 'reload' ? 'reload' : 'later');
            subscriber.complete();
          }
        });
        await created.present();
      })
      // Not shown (the toast's code could not be loaded): the next change of the count's state tries again.
      .catch((error: unknown) => {
        console.warn('startOfflineWorker() offer', error);
        subscriber.complete();
      });
    return () => {
      withdrawn = true;
      void toast?.dismiss().catch(() => false);
    };
  });
}
