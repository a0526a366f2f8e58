import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { Subscription, timer } from 'rxjs';

import { TUTORIAL_TEXTS } from '../../core/i18n/texts/tutorial';
import { fill, texts } from '../../core/i18n/translations';
import { completeOnboarding } from '../../core/store/onboarding.actions';
import { RichTextComponent } from '../../shared/rich-text/rich-text.component';
import { OnboardingProgressComponent } from '../onboarding-progress/onboarding-progress.component';

/** Longest a slide move may take before the buttons answer again. */
const MOVE_TIMEOUT_MS = 1000;

/** The four-slide introduction shown before the first use, and again from the More tab. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, OnboardingProgressComponent, RichTextComponent],
})
export class OnboardingPage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');

  protected readonly t = texts(TUTORIAL_TEXTS);
  readonly total = 4;
  /** Position of the slide on show, counted from 1. */
  readonly current = signal(1);
  readonly isEnd = signal(false);
  /** The slide a Next is moving to; taps wait until it is there. */
  private moving: number | null = null;
  private moveTimer?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.moveTimer?.unsubscribe());
  }

  protected slideLabel(index: number): string {
    return fill(this.t().slide, { index, total: this.total });
  }

  ionViewWillEnter(): void {
    // Every visit starts on the first slide, without animation.
    this.endMove();
    this.slides().nativeElement.scrollTo({ left: 0, behavior: 'instant' });
    this.setActive(0);
  }

  /** Follows the scroll-snapped pager: the slide that fills most of the view is the active one. */
  onScroll(): void {
    const pager = this.slides().nativeElement;
    const width = pager.clientWidth;
    if (width <= 0) {
      return;
    }
    const position = Math.abs(pager.scrollLeft) / width;
    if (this.moving !== null) {
      // A move of our own is under way: it has already set the slide it goes to.
      if (Math.abs(position - this.moving) > 0.01) {
        return;
      }
      this.endMove();
    }
    this.setActive(Math.round(position));
  }

  next(): void {
    if (this.moving !== null) {
      return;
    }
    const pager = this.slides().nativeElement;
    const target = Math.min(this.current(), this.total - 1);
    this.moving = target;
    // Should the pager never get there (no layout, say), the buttons come back all the same.
    this.moveTimer = timer(MOVE_TIMEOUT_MS).subscribe(() => this.endMove());
    pager.scrollTo({ left: target * pager.clientWidth * (isRightToLeft(pager) ? -1 : 1), behavior: smoothness() });
    this.setActive(target);
  }

  finish(): void {
    this.store.dispatch(completeOnboarding());
    void this.nav.navigateRoot('/');
  }

  private endMove(): void {
    this.moving = null;
    this.moveTimer?.unsubscribe();
  }

  private setActive(index: number): void {
    const clamped = Math.min(Math.max(index, 0), this.total - 1);
    this.current.set(clamped + 1);
    this.isEnd.set(clamped === this.total - 1);
  }
}

function isRightToLeft(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

function smoothness(): ScrollBehavior {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? 'instant' : 'smooth';
}
