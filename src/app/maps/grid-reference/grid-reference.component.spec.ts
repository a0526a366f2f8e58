/*
 * Renders the component with the real conversion and reads its text as a user would see it. Inputs
 * go in through show, which waits for the asynchronous reference before returning the joined
 * parts. A last case calls latLngText directly, without rendering.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { GridReferenceComponent, latLngText } from './grid-reference.component';

/** A busy machine takes its time over the conversion's promise. */
const WAIT = { timeout: 5000 };

describe('GridReferenceComponent', () => {
  let fixture: ComponentFixture<GridReferenceComponent>;
  /** What is shown, part by part. */
  const text = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.grid-reference > *')]
      .map((part) => part.textContent!.trim())
      .join(' ');

  // Sets only the inputs named; the others keep their earlier values.
  async function show(inputs: { lat?: number | null; lng?: number | null; accuracy?: number | null }) {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    // The reference comes from a promise after the inputs are set, so the check repeats until its
    // element appears or the time in WAIT runs out.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('.reference')).not.toBeNull();
    }, WAIT);
    return text();
  }

  // The projection loads on first use; loaded once here, so that no case waits for it.
  beforeAll(() => import('./grid-projection'));

  beforeEach(() => {
    fixture = TestBed.createComponent(GridReferenceComponent);
  });

  // An accuracy of 12 m is coarser than 10 m, so the first case has three figures each way; the
  // pin without an accuracy has four.
  it.each<[string, { lat: number; lng: number; accuracy: number | null }, string]>([
    [
      'a fix in Great Britain',
      { lat: 55.94861, lng: -3.20083, accuracy: 12 },
      'Grid reference NT 251 734 British National Grid, accurate to 12 m',
    ],
    [
      'a pin placed by hand in Northern Ireland',
      { lat: 54.5965, lng: -5.9301, accuracy: null },
      'Grid reference J 3383 7399 Irish Grid, placed by hand',
    ],
    [
      'a fix off both grids',
      { lat: 49.21, lng: -2.13, accuracy: 1500 },
      'Position 49.21000° N, 2.13000° W accurate to 1.5 km',
    ],
  ])('shows %s', async (_case, inputs, shown) => {
    expect(await show(inputs)).toBe(shown);
  });

  it('shows nothing before there is a position, and follows the pin as it moves', async () => {
    await fixture.whenStable();
    expect(text()).toBe('');
    await show({ lat: 55.94861, lng: -3.20083, accuracy: 12 });
    fixture.componentRef.setInput('lat', 54.5965);
    fixture.componentRef.setInput('lng', -5.9301);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      // The accuracy of 12 from the first position still applies, so Belfast reads 338 739 here,
      // not 3383 7399. The old reference may stay until the new one arrives, hence the wait.
      expect(text()).toContain('J 338 739');
    }, WAIT);
  });

  it('writes a position off the grids as degrees north or south, east or west', () => {
    expect(latLngText(-33.8688, 151.2093)).toBe('33.86880° S, 151.20930° E');
  });
});
