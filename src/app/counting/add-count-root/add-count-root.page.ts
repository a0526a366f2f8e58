import { ChangeDetectionStrategy, Component, Input, OnInit, Type, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { Count } from '../../core/model/count';
import { CountDraft } from '../../core/model/count-draft';
import { selectCountReminderAcknowledged } from '../../core/store/onboarding.selectors';
import { AddCountPage } from '../add-count/add-count.page';
import { AddCountWarmUps } from './add-count-warm-up';

/**
 * The counting journey's navigator: the count reminder first, unless it was acknowledged, then the wizard.
 * A reopened pending count, and an unfinished count continued, go straight to the wizard.
 */
@Component({
  selector: 'app-add-count-root',
  template: `
    @if (root(); as page) {
      @if (page === wizard) {
        <!-- The wizard alone is the journey's one page: it needs no navigator, whose page change would hold it up. -->
        <app-add-count class="ion-page" [survey]="survey" [draft]="draft"></app-add-count>
      } @else {
        <!-- An edge swipe would pop the wizard and lose the count: pages move only through their buttons. -->
        <ion-nav
          #nav
          [root]="page"
          [rootParams]="{ nav: nav, survey: survey, draft: draft }"
          [swipeGesture]="false"
        ></ion-nav>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, AddCountPage],
})
export class AddCountRootPage implements OnInit {
  private readonly store = inject(Store);

  @Input() survey?: Count | null;
  @Input() draft?: CountDraft | null;

  readonly root = signal<Type<unknown> | null>(null);
  readonly wizard = AddCountPage;

  constructor() {
    // The wizard drawn out of sight before the journey's first opening goes now, before this one draws its own.
    inject(AddCountWarmUps).opening();
  }

  ngOnInit(): void {
    this.store
      .select(selectCountReminderAcknowledged)
      .pipe(take(1))
      .subscribe((acknowledged) => {
        if (this.survey || this.draft || acknowledged === true) {
          this.root.set(AddCountPage);
        } else {
          // Shown until acknowledged, most counts never see it: its code comes with the wizard's later steps.
          void import('../add-count-reminder/add-count-reminder.page').then(
            ({ AddCountReminderPage }) => this.root.set(AddCountReminderPage),
            (error: unknown) => {
              console.warn('AddCountRootPage.ngOnInit() the reminder could not be loaded', error);
              this.root.set(AddCountPage);
            },
          );
        }
      });
  }
}
