import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  createComponent,
} from '@angular/core';

import { AddCountPage } from '../add-count/add-count.page';

/** How long the hidden wizard may take to draw itself before it is taken down all the same. */
export const WARM_UP_LIMIT_MS = 3000;

/**
 * The wizard drawn once, out of sight, and taken down again as soon as it has drawn itself. The first opening of a
 * screen costs far more than any later one: the toolkit sets up each of its elements' styles on first use, Angular
 * prepares each template once, and the browser compiles the code as it first runs. Done here, in an idle moment on
 * the home screen, that cost is no longer in the way of the tap on "Start counting" (the count reminder, shown
 * before a first count, is made of the same elements).
 *
 * Nothing is kept: the wizard stores a draft only once the count is changed, and the untouched count goes with the
 * page.
 */
export class AddCountWarmUp {
  private done?: Promise<void>;
  private finished?: () => void;
  private ref?: ComponentRef<AddCountPage>;
  private host?: HTMLElement;
  private timer?: ReturnType<typeof setTimeout>;

  /** Draws the wizard hidden, once; resolves when it has been drawn and taken down, or was stopped. */
  run(injector: Injector): Promise<void> {
    if (this.done) {
      return this.done;
    }
    this.done = new Promise<void>((resolve) => (this.finished = resolve));
    const host = document.createElement('div');
    // Never shown, never read out, never in the way of a tap.
    host.hidden = true;
    host.inert = true;
    host.setAttribute('aria-hidden', 'true');
    host.className = 'ion-page';
    document.body.appendChild(host);
    this.host = host;
    this.timer = setTimeout(() => this.stop(), WARM_UP_LIMIT_MS);
    try {
      const environmentInjector = injector.get(EnvironmentInjector);
      this.ref = createComponent(AddCountPage, { environmentInjector, hostElement: host });
      injector.get(ApplicationRef).attachView(this.ref.hostView);
      this.ref.changeDetectorRef.detectChanges();
      // The toolkit's elements draw themselves in the frames after they are put in the page.
      requestAnimationFrame(() => requestAnimationFrame(() => this.stop()));
    } catch (error) {
      console.warn('AddCountWarmUp.run()', error instanceof Error ? error.message : error);
      this.stop();
    }
    return this.done;
  }

  /** Takes the hidden wizard down now (the real one is opening); a warm-up not yet run never runs. */
  stop(): void {
    this.done ??= Promise.resolve();
    clearTimeout(this.timer);
    const ref = this.ref;
    this.ref = undefined;
    ref?.destroy();
    this.host?.remove();
    this.host = undefined;
    this.finished?.();
    this.finished = undefined;
  }
}

/**
 * The warm-up of this app's life: drawn once, if asked for before the journey has been opened. Kept by the app's
 * injector, so that each app (and each test bed) has its own.
 */
@Injectable({ providedIn: 'root' })
export class AddCountWarmUps {
  private warmUp?: AddCountWarmUp;
  /** The journey has been opened: its first opening is behind it, no warm-up is needed any more. */
  private opened = false;

  /** Draws the wizard once, hidden, unless the journey has been opened already; resolves once that is over. */
  run(injector: Injector): Promise<void> {
    if (this.opened) {
      return Promise.resolve();
    }
    this.warmUp ??= new AddCountWarmUp();
    return this.warmUp.run(injector);
  }

  /** The journey is opening: the hidden wizard, if there is one, is taken down, and none is drawn after this. */
  opening(): void {
    this.opened = true;
    this.warmUp?.stop();
  }
}

/** Draws the wizard once, hidden, unless the journey has been opened already; asked for again, it does nothing more. */
export function warmUpAddCount(injector: Injector): Promise<void> {
  return injector.get(AddCountWarmUps).run(injector);
}
