/*
 * Checks the way from a route's `id` to the detail screen in two halves. The first runs the real
 * resolver against the bundled catalogue with a hand-made route snapshot. The second leaves the
 * resolver out: `render` pushes a species, or the resolver's null, into the route data that the
 * page listens to, while navigation and modals are replaced by mocks whose calls are then checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { SpeciesService } from '../species.service';
import { IdGuideDetailPage } from './id-guide-detail.page';
import { SpeciesResolver } from './species.resolver';

describe('SpeciesResolver', () => {
  // The resolver reads nothing but `paramMap`, so a cast object holding just that is enough of a
  // snapshot.
  const resolve = (params: Record<string, string>) =>
    TestBed.inject(SpeciesResolver).resolve({ paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot);

  it.each([
    [{ id: 'green_veined_white' }, 'Green-veined White'],
    [{ id: 'green-veined-white' }, null],
    [{ id: 'unicorn' }, null],
    [{}, null],
  ])('resolves %j to %j', (params, name) => {
    // Folds a missing species into null, so one expectation serves found and unknown ids alike.
    expect(resolve(params)?.name ?? null).toBe(name);
  });
});

describe('IdGuideDetailPage', () => {
  // Shared by the tests below. A BehaviorSubject replays its latest value, so the page gets the
  // species even though it subscribes after the push.
  const data = new BehaviorSubject<Record<string, unknown>>({});
  const navigateBack = vi.fn<(url: string) => Promise<boolean>>();
  const create = vi.fn(() => Promise.resolve({ present: () => Promise.resolve() }));

  /** Renders the page for the species of a catalogue id, or for a given resolver result. */
  const render = async (species: string | null | undefined) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data } },
        { provide: NavController, useValue: { navigateBack } },
        { provide: Modals, useValue: { create, dismiss: vi.fn() } },
      ],
    });
    // Must come after the providers are configured, because `inject` builds the injector and fixes
    // them. Null and undefined are passed on as they are, so that the page's own handling of both
    // is exercised.
    data.next({ species: species ? TestBed.inject(SpeciesService).getSpeciesById(species) : species });
    const fixture = TestBed.createComponent(IdGuideDetailPage);
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  };

  // `mockReset` also drops the resolved value, which therefore has to be set again for each test.
  beforeEach(() => navigateBack.mockReset().mockResolvedValue(true));

  it('shows the resolved species with its slides, texts and no close button', async () => {
    const { el } = await render('green_veined_white');
    expect(el.querySelector('app-species-detail h1')!.textContent).toBe('Green-veined White');
    expect(el.querySelectorAll('.swiper-slide')).toHaveLength(4);
    expect(el.querySelector('.section-heading')!.textContent).toBe('Description');
    expect(el.querySelector('.distribution ion-item')!.textContent).toContain('Found throughout');
    expect(el.querySelector('.close')).toBeNull();
  });

  it('opens the gallery on the tapped slide', async () => {
    const { el } = await render('green_veined_white');
    // The attribute counts pictures from 1 and the gallery's `index` from 0, so tapping picture 3
    // must open index 2.
    (el.querySelector('[data-picture="3"]') as HTMLElement).click();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { images: expect.any(Array), index: 2 } }),
    );
  });

  it('shows a single slide and no page dots for a species with one picture', async () => {
    const { el } = await render('scotch_argus');
    expect(el.querySelectorAll('.swiper-slide')).toHaveLength(1);
    expect(el.querySelector('.dots')).toBeNull();
  });

  it.each([null, undefined])('explains an unknown species (%j) and offers the way back', async (species) => {
    const { el } = await render(species);
    expect(el.querySelector('.not-found h1')!.textContent).toBe('Species not found');
    (el.querySelector('.not-found ion-button') as HTMLElement).click();
    expect(navigateBack).toHaveBeenCalledWith('/tabs/tab-id-guide');
  });
});
