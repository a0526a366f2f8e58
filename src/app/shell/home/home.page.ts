import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  inject,
  signal,
} from '@angular/core';

import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { openLoginFlow } from '../../accounts/account-modals';
import {
  loadAddCount,
  loadCountSteps,
  loadWarmUp,
  offerCountDraft,
  openAddCount,
} from '../../counting/counting-modals';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { IdlePreloading } from '../../core/idle-preloading';
import { StartFrame } from '../../core/start-frame';
import { SHELL_TEXTS } from '../../core/i18n/texts/shell';
import { texts } from '../../core/i18n/translations';
import { selectCountDraft } from '../../core/store/draft.selectors';
import { ResponsiveImageComponent } from '../../species/responsive-image/responsive-image.component';
import { countStartRefusal } from '../count-start-refusal';
import { SHELL_GLYPHS } from '../shell-glyphs';

/** The first tab: the count's picture, the charity's logo and "Start counting". */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ResponsiveImageComponent],
  // The button's icon is drawn by its mask (glyph.ts): <ion-icon> stays undefined here.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage {
  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(CommonAlerts);
  private readonly injector = inject(Injector);
  private starting = false;

  readonly chevron = SHELL_GLYPHS.chevron;
  /** Whether the screen's own picture is drawn; until then the start frame under it shows through. */
  readonly pictureDrawn = signal(false);
  private readonly startFrame = inject(StartFrame);

  constructor() {
    // "Start counting" is what this screen is for: its journey is there before the tap, ahead of the other screens,
    // and drawn once out of sight, so that the tap does not pay for its first drawing.
    const preloading = inject(IdlePreloading);
    const environment = inject(EnvironmentInjector);
    preloading.preloadFirst(loadAddCount);
    preloading.preloadFirst(() => loadWarmUp().then(({ warmUpAddCount }) => warmUpAddCount(environment)));
    preloading.preloadFirst(loadCountSteps);
  }

  onPictureDrawn(): void {
    this.pictureDrawn.set(true);
    // On screen with the next frame: the start frame under it can go then.
    requestAnimationFrame(() => this.startFrame.homeDrawn());
  }
  protected readonly t = texts(SHELL_TEXTS, 'home');

  async startCounting(): Promise<void> {
    // One journey at a time: a second tap while it opens would open a second one.
    if (this.starting) {
      return;
    }
    this.starting = true;
    try {
      const refusal = await countStartRefusal(this.store);
      if (refusal) {
        await this.alerts.showError(refusal.msg, this.t().surveyWindowHeader);
        return;
      }
      const result = await this.continueOrStart();
      if (result?.login === true) {
        await this.openLogin();
      }
    } catch (error) {
      // The journey's screens could not be loaded or shown.
      console.warn('HomePage.startCounting()', error instanceof Error ? error.message : error);
      await this.alerts.showError();
    } finally {
      this.starting = false;
    }
  }

  /** An unfinished count is offered first; discarding it starts a new one, leaving it for later does not. */
  private async continueOrStart() {
    const draft = await firstValueFrom(this.store.select(selectCountDraft));
    if (draft) {
      const outcome = await offerCountDraft(this.injector, draft);
      if (outcome.answer !== 'discard') {
        return outcome.answer === 'continue' ? outcome.result : undefined;
      }
    }
    return openAddCount(this.modals);
  }

  private async openLogin(): Promise<void> {
    await openLoginFlow(this.modals);
  }
}
