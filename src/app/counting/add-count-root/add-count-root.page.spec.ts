/*
 * Checks which page the counting journey starts on and how it is drawn: the wizard by itself, or a
 * navigator around the reminder. Each test calls create(), which replaces the wizard with a stub
 * and fixes the stored acknowledgement before the page exists. The tests then wait for the result,
 * because the reminder arrives through a dynamic import.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { provideIonic } from '../../core/ionic.providers';
import { CountDraft } from '../../core/model/count-draft';
import { makeCount } from '../../core/model/count.fixture';
import { DeviceInfo } from '../../core/platform/device-info';
import { selectCountReminderAcknowledged } from '../../core/store/onboarding.selectors';
import { AddCountReminderPage } from '../add-count-reminder/add-count-reminder.page';
import { AddCountPage } from '../add-count/add-count.page';
import { AddCountRootPage } from './add-count-root.page';

/** The wizard without what it needs from the app: the navigator's page is what is checked here. */
@Component({ selector: 'app-add-count', template: '' })
class WizardStub {
  /**
   * The root page's template binds both inputs, so the stub has to declare them.
   */
  @Input() survey?: unknown;
  @Input() draft?: unknown;
}

/**
 * A draft's count carries no `valid` flag, so it is taken off the fixture first.
 */
const { valid: _valid, ...count } = makeCount();
const draft: CountDraft = { count, startedAt: '', step: 4, timer: null };

describe('AddCountRootPage', () => {
  let store: MockStore;
  // An overridden result stays on the selector itself and would reach the next test. The store is
  // still unset if create() failed early.
  afterEach(() => store?.resetSelectors());

  function create(acknowledged: boolean | undefined, survey?: ReturnType<typeof makeCount>, draft?: CountDraft) {
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideMockStore(),
        { provide: DeviceInfo, useValue: { getInfo: async () => ({ model: 'iPhone' }) } },
      ],
    });
    // Overrides must come before the first inject(), which instantiates the testing module and
    // closes it to changes.
    TestBed.overrideComponent(AddCountRootPage, {
      remove: { imports: [AddCountPage] },
      add: { imports: [WizardStub] },
    });
    store = TestBed.inject(MockStore);
    // Set before the page is created, since the page takes only the first value. The cast lets
    // undefined through.
    store.overrideSelector(selectCountReminderAcknowledged, acknowledged as boolean);
    const fixture = TestBed.createComponent(AddCountRootPage);
    if (survey) {
      fixture.componentInstance.survey = survey;
    }
    fixture.componentInstance.draft = draft;
    return fixture;
  }

  it.each([
    ['a first count', false, undefined, AddCountReminderPage],
    ['a count after the reminder was acknowledged', true, undefined, AddCountPage],
    ['an acknowledgement that is not exactly true', 'yes' as unknown as boolean, undefined, AddCountReminderPage],
    ['a reopened pending count', false, makeCount(), AddCountPage],
    ['an unfinished count continued', false, undefined, AddCountPage, draft],
  ])('starts %s on the right page', async (_what, acknowledged, survey, root, draft?: CountDraft) => {
    const page = create(acknowledged, survey, draft).componentInstance;
    // Called directly, so that the choice of page does not wait for a rendering.
    page.ngOnInit();
    await vi.waitFor(() => expect(page.root()).toBe(root));
  });

  it('draws the wizard as its one page, with no navigator, when it opens on it', async () => {
    const fixture = create(true, makeCount());
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('app-add-count.ion-page')).not.toBeNull();
    });
    expect(fixture.nativeElement.querySelector('ion-nav')).toBeNull();
    // The count to reopen reaches it.
    expect(fixture.debugElement.query((el) => el.name === 'app-add-count').componentInstance.survey).toEqual(
      fixture.componentInstance.survey,
    );
  });

  it('lets no edge swipe pop a page off its navigator', async () => {
    const fixture = create(false);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('ion-nav')).not.toBeNull();
    });
    // The template sets a property of the element, not an attribute, so the property is what is
    // read.
    const nav = fixture.nativeElement.querySelector('ion-nav') as HTMLElement & { swipeGesture?: boolean };
    expect(nav.swipeGesture).toBe(false);
  });
});
