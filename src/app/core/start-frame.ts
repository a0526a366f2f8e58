import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable, ReplaySubject, filter, race, switchMap, take, timer } from 'rxjs';

import { whenIdle } from './idle-preloading';
import { tabUrl } from './navigation/tabs';

/** The id of the first frame that index.html draws under the app while its scripts load. */
export const START_FRAME_ID = 'start-frame';

/** How long the frame waits for the home screen's picture before it goes all the same (a picture that never came). */
export const HOME_PICTURE_WAIT_MS = 10_000;

/**
 * What the frame waits for on the home screen, whose own picture is the frame's: the screen says when that picture
 * is drawn, so that the frame stays under it until then and the screen never shows an empty, white page between the
 * two.
 */
@Injectable({ providedIn: 'root' })
export class StartFrame {
  private readonly drawn = new ReplaySubject<void>(1);

  /** The home screen's picture (with its blurred band) is drawn. */
  homeDrawn(): void {
    this.drawn.next();
  }

  /** Emits once the home screen has said its picture is drawn. */
  readonly homeShown: Observable<void> = this.drawn.asObservable();
}

/**
 * Takes the first frame away once the first navigation has ended (or failed) and the screen it opened has been
 * drawn over it: on the home screen once its picture is drawn (`StartFrame`), elsewhere in the next idle moment.
 * Call in an injection context.
 */
export function removeStartFrameOnceStarted(): void {
  const document = inject(DOCUMENT);
  const frame = inject(StartFrame);
  inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      take(1),
      switchMap((event) =>
        event instanceof NavigationEnd && event.urlAfterRedirects.split(/[?#]/)[0] === tabUrl('home')
          ? race(frame.homeShown, timer(HOME_PICTURE_WAIT_MS)).pipe(take(1))
          : whenIdle(),
      ),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(() => document.getElementById(START_FRAME_ID)?.remove());
}
