/*
 * Opens the success screen over a mock store and checks the total it shows, the page it visits or
 * shares, and how it closes. The browser, sharing and modal services are stubs shared by all
 * tests, so the opening helper clears their recorded calls each time. That helper must run first
 * in a test, since it creates the store and the fixture the other helpers use.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { Modals } from '../../core/navigation/modals';
import { Count } from '../../core/model/count';
import { makeCount } from '../../core/model/count.fixture';
import { selectSurveys } from '../../backend/surveys/select-surveys';
import { config, fillPlaceholder } from '../../core/config/config';
import { ExternalBrowser } from '../../core/platform/external-browser';
import { ShareService } from '../../core/platform/share.service';
import { SubmitCountSuccessComponent } from './submit-count-success.component';

/**
 * Each tally becomes a species s0, s1 and so on, so tallies 3, 2, 0 give a count of 5 butterflies.
 */
const submitted = (id: number | string, ...tallies: number[]): Count =>
  makeCount({ id, valid: undefined, species: tallies.map((count, i) => ({ id: `s${i}`, count })) });

describe('SubmitCountSuccessComponent', () => {
  let fixture: ComponentFixture<SubmitCountSuccessComponent>;
  let store: MockStore;
  // Overridden selector results outlive the TestBed: release them for the other test files.
  afterEach(() => store?.resetSelectors());
  const browser = { open: vi.fn(async () => undefined) };
  const sharing = { share: vi.fn(async () => undefined) };
  const modals = { dismiss: vi.fn(async () => true) };

  async function open(countIds: unknown, held: Count[] | undefined) {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: ExternalBrowser, useValue: browser },
        { provide: ShareService, useValue: sharing },
        { provide: Modals, useValue: modals },
      ],
    });
    store = TestBed.inject(MockStore);
    // The override is in place before the component is created, so its first read of the store
    // already sees these surveys.
    store.overrideSelector(selectSurveys, held);
    fixture = TestBed.createComponent(SubmitCountSuccessComponent);
    fixture.componentInstance.countIds = countIds as never;
    await fixture.whenStable();
  }
  // Line breaks and runs of spaces from the template collapse to one space. With no total on
  // screen the result is undefined, which the tests use to check its absence.
  const total = () => fixture.nativeElement.querySelector('.total')?.textContent.replace(/\s+/g, ' ').trim();
  // The label may be just part of the button's text. If no button matches, the click throws and
  // the test fails there.
  const tap = async (label: string) => {
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b) =>
      (b as HTMLElement).textContent!.includes(label),
    ) as HTMLElement;
    button.click();
    await fixture.whenStable();
  };
  const countLink = (id: number) => fillPlaceholder(config.links.ftlCount, 'countId', id);

  it("for one count: tells the number, visits and shares the count's page", async () => {
    await open([41], [submitted(41, 3, 2, 0)]);
    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('Success!');
    expect(total()).toBe('You counted 5 butterflies.');
    await tap('Visit Website');
    expect(browser.open).toHaveBeenCalledWith(countLink(41));
    await tap('Share now');
    expect(sharing.share).toHaveBeenCalledWith(
      "Hey! I've just counted 5 butterflies using the Flittertally app and I thought you'd be interested!",
      countLink(41),
    );
  });

  it('opened with no ids (from the debug screen) shows the website and no number', async () => {
    // The store does hold a count here, so the absent number comes from the absent ids and not
    // from an empty list.
    await open(undefined, [submitted(41, 3)]);
    expect(total()).toBeUndefined();
    await tap('Share now');
    expect(sharing.share).toHaveBeenCalledWith(undefined, config.links.ftl);
  });

  it('catches up when the profile with the new record arrives after it opened', async () => {
    // Count 42 is asked for while only 41 is held, so there is no total to show yet.
    await open([42], [submitted(41, 3)]);
    expect(total()).toBeUndefined();
    store.overrideSelector(selectSurveys, [submitted(42, 1), submitted(41, 3)]);
    // Overriding the selector does not notify subscribers by itself; refreshing the state makes
    // the store emit, so the open screen reads the new list. The total is then 1, from count 42
    // alone, not 4.
    store.refreshState();
    await fixture.whenStable();
    expect(total()).toBe('You counted 1 butterfly.');
  });

  it('"Done" closes only itself', async () => {
    await open([41], [submitted(41, 3)]);
    await tap('Done');
    // The empty argument list is part of the check: a dismiss call given any argument would not
    // match.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });
});
