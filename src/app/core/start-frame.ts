import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, switchMap, take } from 'rxjs';

import { whenIdle } from './idle-preloading';

/** The id of the first frame that index.html draws under the app while its scripts load. */
export const START_FRAME_ID = 'start-frame';

/**
 * Takes the first frame away once the first navigation has ended (or failed) and the screen it opened
 * has been drawn over it: in the next idle moment. Call in an injection context.
 */
export function removeStartFrameOnceStarted(): void {
  const document = inject(DOCUMENT);
  inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      take(1),
      switchMap(() => whenIdle()),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(() => document.getElementById(START_FRAME_ID)?.remove());
}
