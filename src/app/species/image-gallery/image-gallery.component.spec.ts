/*
 * Covers the picture gallery in two parts: the function that picks the opening slide, and the
 * component that drives a slide pager and shows the position in its footer. No real pager runs; a
 * fake one records the calls and reports each jump back to the component. Positions passed in and
 * reported by the pager count from 0, while the footer counts from 1.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Modals } from '../../core/navigation/modals';
import { galleryStartIndex } from './gallery-pager';
import { ImageGalleryComponent } from './image-gallery.component';

describe('galleryStartIndex', () => {
  // Past the end stops at the last slide, so 4 of 4 opens on 3; 1.7 is cut down to 1, and the
  // string '2' is not a number and gives 0. An empty list gives 0 as well, where clamping to
  // `total - 1` would give -1.
  it.each([
    [0, 4, 0],
    [2, 4, 2],
    [3, 4, 3],
    [4, 4, 3],
    [-1, 4, 0],
    [1.7, 4, 1],
    [Number.NaN, 4, 0],
    ['2', 4, 0],
    [undefined, 4, 0],
    [2, 0, 0],
  ])('opens index %j of %i pictures on slide %i', (index, total, expected) => {
    expect(galleryStartIndex(index, total)).toBe(expected);
  });
});

describe('ImageGalleryComponent', () => {
  let fixture: ComponentFixture<ImageGalleryComponent>;
  let gallery: ImageGalleryComponent;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const pictures = ['g-1.jpg', 'g-2.jpg', 'g-3.jpg', 'g-4.jpg'];

  // `slideTo` calls `onTransitionStart` in turn, which is how the gallery learns of the new
  // position. Without that the footer would stay on the first picture after a jump.
  const fakePager = () => {
    const pager = {
      activeIndex: 0,
      update: vi.fn(),
      slideTo: vi.fn((index: number) => {
        pager.activeIndex = index;
        gallery.onTransitionStart(index);
      }),
    };
    return pager;
  };
  const footer = () => (fixture.nativeElement.querySelector('ion-footer ion-title') as HTMLElement).textContent?.trim();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Modals, useValue: { dismiss } }] });
    fixture = TestBed.createComponent(ImageGalleryComponent);
    gallery = fixture.componentInstance;
    fixture.componentRef.setInput('images', pictures);
  });

  it('counts the pictures and starts on 1', async () => {
    await fixture.whenStable();
    expect(gallery.total()).toBe(4);
    expect(footer()).toBe('1 / 4');
    expect(fixture.nativeElement.querySelectorAll('.swiper-slide img')).toHaveLength(4);
  });

  it('measures, then jumps without animation to the requested slide', async () => {
    fixture.componentRef.setInput('index', 2);
    const pager = fakePager();
    gallery.onSlidesReady(pager);
    // The call order numbers run across all mocks, so they can be compared between two of them;
    // `update` has to come before the jump.
    expect(pager.update.mock.invocationCallOrder[0]).toBeLessThan(pager.slideTo.mock.invocationCallOrder[0]);
    // The speed of 0 is what makes it a jump instead of a visible slide through the pictures.
    expect(pager.slideTo).toHaveBeenCalledWith(2, 0);
    await fixture.whenStable();
    expect(footer()).toBe('3 / 4');
  });

  it('does not jump when opened on the first slide', () => {
    const pager = fakePager();
    gallery.onSlidesReady(pager);
    expect(pager.update).toHaveBeenCalled();
    expect(pager.slideTo).not.toHaveBeenCalled();
    expect(gallery.current()).toBe(1);
  });

  it('follows the active slide and shows 1 / 1 for a single picture', async () => {
    gallery.onTransitionStart(1);
    await fixture.whenStable();
    expect(footer()).toBe('2 / 4');
    // Swapping the list changes only the total; the position follows from the pager's next report,
    // given on the line below.
    fixture.componentRef.setInput('images', ['only.jpg']);
    gallery.onTransitionStart(0);
    await fixture.whenStable();
    expect(footer()).toBe('1 / 1');
  });

  it('treats a missing picture list as empty', () => {
    fixture.componentRef.setInput('images', null);
    expect(gallery.total()).toBe(0);
  });

  it('closes itself, also with the `modal` the toolkit sets on a component it shows as a modal screen', async () => {
    // Imitates the toolkit writing its own `modal` property onto the instance. A member of that
    // name in the component would be overwritten, and closing must still go through the `Modals`
    // service.
    Object.assign(gallery, { modal: document.createElement('ion-modal') });
    (fixture.nativeElement.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
