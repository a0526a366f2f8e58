import { Signal, computed, signal } from '@angular/core';
import { Subscription, timer } from 'rxjs';

import { WIZARD_STEPS, config } from '../../core/config/config';
import { SurveyForm, checkValidity } from './survey-form';
import { plural } from '../../core/i18n/plural';
import { CONFIG_TEXTS } from '../../core/i18n/texts/config';
import { COUNTING_TEXTS } from '../../core/i18n/texts/counting';
import { texts } from '../../core/i18n/translations';

/** How long a page takes to slide into view. */
export const PAGE_TRANSITION_MS = 300;
/** The summary's index; the steps before it are 0 to 5. */
export const LAST_STEP = config.survey.steps.length - 1;

/**
 * The wizard's steps: which one is shown, its title and strap, whether the count may move on from it, and
 * the slide from one to the next, during which taps on the pager and its buttons wait.
 */
export class WizardSteps {
  readonly index = signal(0);
  /** The configured steps' texts in the language on show. */
  private readonly stepTexts = texts(CONFIG_TEXTS, 'steps');
  private readonly shown = computed(() => {
    const step = WIZARD_STEPS[this.index()];
    return step === undefined ? undefined : this.stepTexts()[step];
  });
  readonly title = computed(() => this.shown()?.title ?? '');
  readonly strap = computed(() => this.shown()?.strap ?? '');
  readonly canProceed = signal(false);
  readonly showBack = signal(false);
  readonly showSubmit = signal(false);
  /** A page is sliding into view; taps on the pager and its buttons wait. */
  readonly moving = signal(false);
  /** The steps shown so far: a step's page is drawn once it is reached, and stays. */
  readonly reached = signal<ReadonlySet<number>>(new Set([0]));

  private moveTimer?: Subscription;

  constructor(
    private readonly form: () => SurveyForm | undefined,
    /** A step is coming into view (before the checks of its buttons). */
    private readonly entering: (index: number) => void,
    /** The wizard moved to another step. */
    private readonly moved: () => void,
  ) {}

  /** Slides to `step` (kept within the steps), unless a slide is under way or it is the step shown. */
  goTo(step: number): void {
    const target = Math.min(Math.max(Math.trunc(step), 0), LAST_STEP);
    if (this.moving() || target === this.index() || !Number.isFinite(target)) {
      return;
    }
    this.moving.set(true);
    this.index.set(target);
    this.onStepChange();
    this.moved();
    this.moveTimer?.unsubscribe();
    this.moveTimer = timer(PAGE_TRANSITION_MS + 50).subscribe(() => this.moving.set(false));
  }

  /** Runs as a page starts sliding into view, and once when the pager is ready. */
  onStepChange(): void {
    const index = this.index();
    if (!this.reached().has(index)) {
      this.reached.update((steps) => new Set([...steps, index]));
    }
    this.entering(index);
    this.showBack.set(index !== 0);
    this.showSubmit.set(index === LAST_STEP);
    this.checkStep();
  }

  /** Whether the count may move on from the step shown, after a change of the form. */
  checkStep(): void {
    const form = this.form();
    this.canProceed.set(form ? checkValidity(form, this.index()) : false);
  }

  /** Shows the step a continued draft opens at (see `resumeStep`). */
  resumeAt(form: SurveyForm, step: number): void {
    this.index.set(resumeStep(form, step));
  }

  stop(): void {
    this.moveTimer?.unsubscribe();
  }
}

/** The step a continued draft opens at: where the user was, unless a step before it is not done (a damaged draft). */
export function resumeStep(form: SurveyForm, step: number): number {
  const target = Number.isInteger(step) ? Math.min(Math.max(step, 0), LAST_STEP) : 0;
  for (let index = 0; index < target; index++) {
    if (!checkValidity(form, index)) {
      return index;
    }
  }
  return target;
}

/**
 * The wizard's own texts in the language on show: its buttons' and steps' names, and the first step's words for
 * the number of people counting, which depend on that number.
 */
export function wizardTexts(numberOfPeople: Signal<number | null | undefined>) {
  const all = texts(COUNTING_TEXTS);
  return computed(() => {
    const { wizard, people } = all();
    return { ...wizard, peopleLabel: people.label, peopleCaption: plural(people.caption, numberOfPeople() ?? 0) };
  });
}
