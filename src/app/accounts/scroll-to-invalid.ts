/**
 * Brings the first form row holding an invalid field smoothly into view, centred, unless it can
 * already be seen whole.
 */
export function scrollToFirstInvalidRow(page: HTMLElement): void {
  const field = page.querySelector('ion-input.ng-invalid, ion-checkbox.ng-invalid, ion-toggle.ng-invalid');
  const row = (field?.closest('ion-item') ?? field) as HTMLElement | null;
  if (!row || isInView(row, page.querySelector('ion-content'))) {
    return;
  }
  row.scrollIntoView({ behavior: 'smooth', block: 'center' });
}

function isInView(row: HTMLElement, content: Element | null): boolean {
  const box = row.getBoundingClientRect();
  const frame = content?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
  return box.top >= frame.top && box.bottom <= frame.bottom;
}
