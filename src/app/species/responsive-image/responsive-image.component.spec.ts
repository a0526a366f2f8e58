/*
 * Drives the picture component through its inputs and reads back what it draws: the `img.picture`
 * element and the `.fill` layer behind it. A shared helper sets inputs and waits for the redraw,
 * and each test starts from a fresh component already holding one path. Most tests compare
 * attributes and styles before and after an input changes; the last one controls picture decoding
 * by hand to pin down when `shown` is emitted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ResponsiveImageComponent } from './responsive-image.component';

describe('ResponsiveImageComponent', () => {
  let fixture: ComponentFixture<ResponsiveImageComponent>;
  const fill = () => fixture.nativeElement.querySelector('.fill') as HTMLElement;
  const picture = () => fixture.nativeElement.querySelector('img.picture') as HTMLImageElement | null;
  const set = async (inputs: Record<string, unknown>) => {
    // Inputs are set one by one through the component reference, which also marks this OnPush
    // component for redrawing; assigning the properties directly would not.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(ResponsiveImageComponent);
    // The space in the path is deliberate: the `img` takes it as it stands, while the fill layer
    // needs it inside a quoted CSS url().
    await set({ src: 'assets/a b.png' });
  });

  it('shows the picture in both layers, covering by default, loading lazily, fill hidden', () => {
    expect(picture()?.getAttribute('src')).toBe('assets/a b.png');
    expect(fill().style.backgroundImage).toBe('url("assets/a b.png")');
    expect(picture()?.style.objectFit).toBe('cover');
    expect(picture()?.getAttribute('loading')).toBe('lazy');
    expect(picture()?.alt).toBe('');
    expect(fill().hidden).toBe(true);
  });

  it('keeps the current picture for the same path or a value that is not a text', async () => {
    const img = picture()!;
    // An unchanged binding is not written again, so the picture is not reloaded.
    img.setAttribute('src', 'untouched');
    await set({ src: 'assets/a b.png' });
    expect(img.getAttribute('src')).toBe('untouched');
    // Neither `undefined` nor 42 passes the setter's `typeof value === 'string'` test, so the
    // getter still gives the last accepted path.
    await set({ src: undefined });
    await set({ src: 42 });
    expect(fixture.componentInstance.src).toBe('assets/a b.png');
  });

  it('replaces both layers for a new path and clears them for an empty one', async () => {
    await set({ src: 'assets/c.png' });
    expect(picture()?.getAttribute('src')).toBe('assets/c.png');
    expect(fill().style.backgroundImage).toBe('url("assets/c.png")');
    // Unlike `undefined`, an empty text is a text and differs from the current path, so it is
    // accepted: the `img` goes and the background becomes `none`.
    await set({ src: '' });
    expect(picture()).toBeNull();
    expect(fill().style.backgroundImage).toBe('none');
  });

  it('applies sizing, the blurred fill, the picture size and eager loading as they change', async () => {
    await set({ sizing: 'contain', blurredBackground: true, width: 192, height: 192, loading: 'eager' });
    expect(picture()?.style.objectFit).toBe('contain');
    expect(fill().hidden).toBe(false);
    expect([picture()?.getAttribute('width'), picture()?.getAttribute('height')]).toEqual(['192', '192']);
    expect(picture()?.getAttribute('loading')).toBe('eager');
    // `undefined` does not leave `contain` in place; the setter turns any falsy sizing back into
    // `cover`.
    await set({ sizing: undefined, blurredBackground: false });
    expect(picture()?.style.objectFit).toBe('cover');
    expect(fill().hidden).toBe(true);
  });

  it('offers other sizes to the browser, asks first for an eager picture, and draws the band from its own picture', async () => {
    expect([picture()?.getAttribute('srcset'), picture()?.getAttribute('fetchpriority')]).toEqual([null, null]);
    await set({ srcset: 'a-360.png 360w, a.png 1080w', sizes: '100vw', bandSrc: 'a-band.png', loading: 'eager' });
    expect(picture()?.getAttribute('srcset')).toBe('a-360.png 360w, a.png 1080w');
    expect(picture()?.getAttribute('sizes')).toBe('100vw');
    expect(picture()?.getAttribute('fetchpriority')).toBe('high');
    expect(fill().style.backgroundImage).toBe('url("a-band.png")');
    // An empty band path means no separate band picture, so the background falls back to the main
    // picture set in `beforeEach`.
    await set({ bandSrc: '' });
    expect(fill().style.backgroundImage).toBe('url("assets/a b.png")');
  });

  it('is an image with a label only when given a text alternative', async () => {
    const host = fixture.nativeElement as HTMLElement;
    expect(host.getAttribute('aria-hidden')).toBe('true');
    await set({ alt: 'Peacock' });
    expect([host.getAttribute('role'), host.getAttribute('aria-label'), host.getAttribute('aria-hidden')]).toEqual([
      'img',
      'Peacock',
      null,
    ]);
  });

  it('says it is shown once the picture has loaded and both it and the blurred band are decoded', async () => {
    // Maps a picture's path to the function that finishes its decoding, so the test can complete
    // the two decodings separately and in a chosen order.
    const decoding = new Map<string, () => void>();
    // The test document decodes nothing itself: each decoding waits here until the test lets it finish.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // A method rather than an arrow function, because `this` has to be the image whose
      // `decode()` was called.
      value(this: HTMLImageElement) {
        return new Promise<void>((resolve) => decoding.set(this.getAttribute('src') ?? this.src, resolve));
      },
    });
    // The stub sits on the prototype shared by all images, so it has to be removed even when the
    // test fails; `configurable: true` above is what allows the delete.
    onTestFinished(() => {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    });
    const shown = vi.fn();
    fixture.componentInstance.shown.subscribe(shown);
    await set({ blurredBackground: true, bandSrc: 'assets/band.webp' });

    picture()!.dispatchEvent(new Event('load'));
    // Sorting makes the check independent of which decoding was started first.
    await vi.waitFor(() =>
      expect([...decoding.keys()].sort()).toEqual(['assets/a b.png', expect.stringContaining('band.webp')]),
    );
    decoding.get('assets/a b.png')!();
    await Promise.resolve();
    // Only the main picture is decoded by now; `Promise.all` in the component still waits for the
    // band, so nothing may have been emitted.
    expect(shown).not.toHaveBeenCalled();
    [...decoding].find(([src]) => src.includes('band.webp'))![1]();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  });
});
