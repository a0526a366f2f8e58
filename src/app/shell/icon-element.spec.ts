/*
 * Checks that repeated calls share one promise, so one load, and that it registers the element.
 */
import { defineIconElement } from './icon-element';

describe('defineIconElement', () => {
  it('defines <ion-icon> once, however often it is asked', async () => {
    const first = defineIconElement();
    expect(defineIconElement()).toBe(first);
    await first;
    expect(customElements.get('ion-icon')).toBeDefined();
  });
});
