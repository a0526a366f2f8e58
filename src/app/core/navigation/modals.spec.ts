import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../ionic.providers';
import { Modals } from './modals';

describe('Modals', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
  });

  it('loads the modal controller on first use from the root set-up and answers through it', async () => {
    const modals = TestBed.inject(Modals);

    // Nothing open yet; without the toolkit's delegate from the root set-up this would throw.
    await expect(modals.getTop()).resolves.toBeUndefined();
  });
});
