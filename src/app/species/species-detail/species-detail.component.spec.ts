/*
 * Renders the species screen with real catalogue items from `SpeciesService`, but with `Modals`
 * replaced by stubs, so opening and closing are judged by the calls made rather than by real modal
 * screens. The `show` helper sets the species first, then other inputs, and waits for the redraw.
 * The tests cover the screen used as a modal, switching species, a failing map, destruction while
 * the pager's code is loading, and no species at all.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Modals } from '../../core/navigation/modals';
import { ImageGalleryComponent } from '../image-gallery/image-gallery.component';
import { SpeciesService } from '../species.service';
import { SpeciesDetailComponent } from './species-detail.component';

describe('SpeciesDetailComponent', () => {
  let fixture: ComponentFixture<SpeciesDetailComponent>;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const present = vi.fn(() => Promise.resolve());
  // The stubbed modal has `present` alone, which is all `openGallery` uses of what `create`
  // resolves to.
  const create = vi.fn(() => Promise.resolve({ present }));
  const el = () => fixture.nativeElement as HTMLElement;
  const show = async (id: string, inputs: Record<string, unknown> = {}) => {
    fixture.componentRef.setInput('item', TestBed.inject(SpeciesService).getSpeciesById(id));
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  };

  beforeEach(() => {
    // jsdom lays nothing out, so the pager warns that it has no room to loop.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: Modals, useValue: { dismiss, create } }],
    });
    fixture = TestBed.createComponent(SpeciesDetailComponent);
  });

  it('as a modal: a close button that dismisses the top-most modal, and its own scrolling', async () => {
    await show('peacock', { showClose: true, allowScroll: true });
    expect(el().classList).toContain('scrolls');
    (el().querySelector('.close ion-fab-button') as HTMLElement).click();
    // Called with no arguments: the screen names no particular modal to dismiss.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('as a modal, where the toolkit sets its `modal` to the modal element, a photo still opens the gallery', async () => {
    await show('green_veined_white', { showClose: true, allowScroll: true });
    // What the toolkit does to every component it shows as a modal screen.
    Object.assign(fixture.componentInstance, { modal: document.createElement('ion-modal') });
    (el().querySelector('[data-picture="3"]') as HTMLElement).click();
    // `openGallery` awaits `create` before it calls `present`, so the click returns before either
    // result can be relied on.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    // `data-picture` counts from 1 and the gallery's `index` from 0, so clicking picture 3 must
    // pass index 2. `objectContaining` leaves the translated `aria-label` out of the comparison.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ImageGalleryComponent,
        componentProps: {
          images: TestBed.inject(SpeciesService).getSpeciesById('green_veined_white')!.data.gallery,
          index: 2,
        },
      }),
    );
    (el().querySelector('.close ion-fab-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('redraws for another species with its own slides, texts and map', async () => {
    await show('common_blue');
    expect(el().querySelectorAll('.swiper-slide')).toHaveLength(6);
    expect(el().querySelectorAll('.dot')).toHaveLength(6);
    // Same component, new item: the setter destroys the old pager before the slides are redrawn,
    // so 6 slides must become exactly 3 with none left over.
    await show('holly_blue');
    expect(el().querySelector('h1')!.textContent).toBe('Holly Blue');
    expect(el().querySelectorAll('.swiper-slide')).toHaveLength(3);
    const map = el().querySelector('img.map') as HTMLImageElement;
    expect(map.getAttribute('src')).toBe('assets/images/species/holly-blue/distribution-map-holly-blue.jpg');
    expect(map.alt).toContain('Holly Blue');
  });

  it('drops a distribution map that cannot be loaded instead of showing a broken picture', async () => {
    await show('comma');
    el().querySelector('img.map')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(el().querySelector('img.map')).toBeNull();
  });

  it('closed while its pager loads, makes no pager', async () => {
    fixture.componentRef.setInput('item', TestBed.inject(SpeciesService).getSpeciesById('peacock'));
    // Renders at once instead of going through `show`, so that `destroy()` below comes while the
    // pager's dynamic import is still pending.
    fixture.detectChanges();
    // Fetched before the component is destroyed, since it is checked afterwards.
    const pager = el().querySelector('.pager') as HTMLElement;
    fixture.destroy();
    await import('swiper');
    // The import above resolves for the test too; one more timer turn lets the component's own
    // continuation run, where it sees it was destroyed and returns.
    await new Promise((resolve) => setTimeout(resolve));
    expect(pager.classList).not.toContain('swiper-initialized');
  });

  it('shows nothing but the frame without a species', async () => {
    fixture.componentRef.setInput('item', null);
    await fixture.whenStable();
    expect(el().querySelector('.body')).toBeNull();
    expect(el().querySelector('.close')).toBeNull();
  });
});
