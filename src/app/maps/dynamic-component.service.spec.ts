/*
 * Checks the service with a small probe whose label is a signal and which records its own
 * destruction. The first control must render at once, follow later signal changes while detached,
 * and be destroyed when a second one is requested.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, OnDestroy, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DynamicComponentService } from './dynamic-component.service';

@Component({
  selector: 'app-probe',
  template: `<p>{{ label() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeComponent implements OnDestroy {
  readonly label = signal('');
  destroyed = false;
  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

describe('DynamicComponentService', () => {
  it('renders a control into a detached element that keeps updating, and destroys it on the next call', async () => {
    const service = TestBed.inject(DynamicComponentService);
    let first!: ProbeComponent;
    const element = service.injectComponent(ProbeComponent, (probe) => {
      first = probe;
      probe.label.set('one');
    });
    // The text can be read without waiting because injectComponent runs change detection before it
    // returns.
    expect(element.isConnected).toBe(false);
    expect(element.textContent).toBe('one');

    first.label.set('changed');
    // This later change is rendered by the application's own cycle, which reaches the control only
    // because its view is attached to ApplicationRef.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.textContent).toBe('changed');

    const second = service.injectComponent(ProbeComponent, (probe) => probe.label.set('two'));
    expect(first.destroyed).toBe(true);
    expect(second.textContent).toBe('two');
  });
});
