import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { whenIdle } from '../idle-preloading';

/**
 * The app's modal screens. The toolkit's modal controller brings the modal element with its gestures
 * and animations, which no first screen shows; it loads on first use instead, and in the first idle
 * moment after start so that it is there when the network is not.
 */
@Injectable({ providedIn: 'root' })
export class Modals implements Pick<ModalController, 'create' | 'dismiss' | 'getTop'> {
  private readonly injector = inject(EnvironmentInjector);
  private controller: Promise<ModalController> | undefined;

  constructor() {
    whenIdle().subscribe(() => void this.load().catch(() => undefined));
  }

  async create(options: Parameters<ModalController['create']>[0]): Promise<HTMLIonModalElement> {
    return (await this.load()).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.load()).dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.load()).getTop();
  }

  private load(): Promise<ModalController> {
    return (this.controller ??= import('@ionic/angular/modal-controller')
      .then(({ ModalController: controller }) =>
        // The controller is not provided at the root: it takes the toolkit's delegate from there.
        createEnvironmentInjector([controller], this.injector).get(controller),
      )
      .catch((error: unknown) => {
        // Not loaded (offline on the web): the next use tries again.
        this.controller = undefined;
        throw error;
      }));
  }
}
