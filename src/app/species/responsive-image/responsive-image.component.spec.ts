import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ResponsiveImageComponent } from './responsive-image.component';

describe('ResponsiveImageComponent', () => {
  let fixture: ComponentFixture<ResponsiveImageComponent>;
  const layer = (name: 'fill' | 'picture') => fixture.nativeElement.querySelector(`.${name}`) as HTMLElement;
  const set = async (inputs: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(ResponsiveImageComponent);
    await set({ src: 'assets/a b.png' });
  });

  it('shows the picture in both layers, covering by default, fill hidden', () => {
    expect(layer('picture').style.backgroundImage).toBe('url("assets/a b.png")');
    expect(layer('fill').style.backgroundImage).toBe('url("assets/a b.png")');
    expect(layer('picture').style.backgroundSize).toBe('cover');
    expect(layer('fill').hidden).toBe(true);
  });

  it('keeps the current picture for the same path or a value that is not a text', async () => {
    const picture = layer('picture');
    const before = picture.style.backgroundImage;
    picture.style.backgroundImage = 'none';
    // An unchanged binding is not written again, so the picture is not reloaded.
    await set({ src: 'assets/a b.png' });
    expect(picture.style.backgroundImage).toBe('none');
    picture.style.backgroundImage = before;
    await set({ src: undefined });
    await set({ src: 42 });
    expect(fixture.componentInstance.src).toBe('assets/a b.png');
  });

  it('replaces both layers for a new path and clears them for an empty one', async () => {
    await set({ src: 'assets/c.png' });
    expect(layer('picture').style.backgroundImage).toBe('url("assets/c.png")');
    expect(layer('fill').style.backgroundImage).toBe('url("assets/c.png")');
    await set({ src: '' });
    expect(layer('picture').style.backgroundImage).toBe('none');
  });

  it('applies sizing and the blurred fill as they change', async () => {
    await set({ sizing: 'contain', blurredBackground: true });
    expect(layer('picture').style.backgroundSize).toBe('contain');
    expect(layer('fill').hidden).toBe(false);
    await set({ sizing: undefined, blurredBackground: false });
    expect(layer('picture').style.backgroundSize).toBe('cover');
    expect(layer('fill').hidden).toBe(true);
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
});
