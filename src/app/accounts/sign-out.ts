import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { CommonAlerts } from '../core/feedback/common-alerts';
import { logout, logoutFailure, logoutSuccess } from '../core/store/user.actions';
import { ACCOUNTS_TEXTS } from '../core/i18n/texts/accounts';
import { textsNow } from '../core/i18n/translations';

/**
 * Asks before a screen that cannot be left any other way signs the user out: "Are you sure?", the screen's
 * `message`, "Cancel" and "Sign out", which runs `signOut`.
 */
export async function askToSignOut(alerts: AlertController, message: string, signOut: () => void): Promise<void> {
  const t = textsNow(ACCOUNTS_TEXTS).signOutQuestion;
  const alert = await alerts.create({
    header: t.header,
    message,
    buttons: [
      { text: t.cancel, role: 'cancel', cssClass: 'positive' },
      { text: t.signOut, cssClass: 'destructive', handler: () => signOut() },
    ],
  });
  await alert.present();
}

/** Signing out from a screen, which closes once signed out; a failed sign-out keeps it and says why. */
export class ScreenSignOut {
  private signingOut = false;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly commonAlerts: CommonAlerts,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Signs out, then runs `close`; one sign-out at a time. */
  run(close: () => void): void {
    if (this.signingOut) {
      return;
    }
    this.signingOut = true;
    this.actions$
      .pipe(ofType(logoutSuccess, logoutFailure), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        this.signingOut = false;
        if (result.type === logoutSuccess.type) {
          close();
        } else {
          void this.commonAlerts.showError('error' in result ? result.error?.msg : null);
        }
      });
    this.store.dispatch(logout());
  }
}
