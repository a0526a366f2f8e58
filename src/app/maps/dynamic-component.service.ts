import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Type,
  createComponent,
  inject,
} from '@angular/core';

/**
 * Renders a control into a detached element, so that it can live outside any screen (in a map pop-up),
 * updating like a screen does. One control at a time: each call destroys the control of the call before.
 */
@Injectable({ providedIn: 'root' })
export class DynamicComponentService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private current: ComponentRef<unknown> | undefined;

  injectComponent<T>(type: Type<T>, init: (instance: T) => void): HTMLElement {
    this.destroyCurrent();
    const ref = createComponent(type, { environmentInjector: this.injector });
    init(ref.instance);
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.current = ref;
    const container = document.createElement('div');
    container.appendChild(ref.location.nativeElement as HTMLElement);
    return container;
  }

  private destroyCurrent(): void {
    if (this.current) {
      this.appRef.detachView(this.current.hostView);
      this.current.destroy();
      this.current = undefined;
    }
  }
}
