import { Modals } from '../core/navigation/modals';

export type ModalElement = HTMLIonModalElement;
export type ModalOptions = Parameters<Modals['create']>[0];

/** Creates and presents a modal; `name` is what a screen reader calls the dialog. */
export async function presentModal(modals: Modals, options: ModalOptions, name: string): Promise<ModalElement> {
  const modal = await modals.create({ ...options, htmlAttributes: { 'aria-label': name } });
  await modal.present();
  return modal;
}

/** The modal with this id when it is already on top, so a double tap never stacks two of one screen. */
export async function topModalWithId(modals: Modals, id: string): Promise<ModalElement | undefined> {
  const top = await modals.getTop();
  return top?.id === id ? top : undefined;
}
