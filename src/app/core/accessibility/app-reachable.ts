/** The overlays that hide the app from screen readers while they are up (toasts do not). */
const BLOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

interface OverlayState {
  presented?: boolean;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** Whether an overlay is up and keeps the rest of the app out of reach, as Ionic reckons it. */
function blocks(element: Element): boolean {
  const overlay = element as Element & OverlayState;
  return (
    overlay.presented === true &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * Keeps the app within a screen reader's reach once every overlay has closed. Ionic hides the app's root
 * outlet while a modal overlay is up and shows it again when the last one starts to close; when two close
 * together (an action sheet or an alert whose button closes the modal screen under it), each sees the other
 * still up, and the app stayed hidden: a screen reader then found nothing on the screen. After each overlay
 * has closed, the root is shown again unless another one is still up. Returns a function that stops it.
 */
export function keepAppReachable(doc: Document): () => void {
  const check = () => {
    const root = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet');
    if (!root?.hasAttribute('aria-hidden') || Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS)).some(blocks)) {
      return;
    }
    root.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  CLOSED_EVENTS.forEach((type) => doc.addEventListener(type, check));
  return () => CLOSED_EVENTS.forEach((type) => doc.removeEventListener(type, check));
}
