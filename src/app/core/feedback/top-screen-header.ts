/**
 * The header of the screen the user sees: that of the shown page of the top-most modal screen, else of the
 * router's. A toast that stays until it is answered stands below it, so it never covers the header's buttons
 * (a flow's close button may be the only way out).
 */
export function topScreenHeader(document: Document): HTMLElement | undefined {
  const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter(
    (modal) => !modal.classList.contains('overlay-hidden'),
  );
  const screen = modals.at(-1) ?? document.querySelector<HTMLElement>('ion-router-outlet');
  const headers = [...(screen?.querySelectorAll<HTMLElement>('ion-header') ?? [])].filter(
    (header) => !header.closest('.ion-page-hidden, .ion-page-invisible'),
  );
  return headers.at(-1);
}
