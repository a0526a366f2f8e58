/** Where a screen's heading is: its toolbar title, else the first top-level heading in it. */
const HEADINGS = 'ion-header ion-title, h1';
/** Overlays above the screens, which keep the focus they have. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-popover, ion-toast, ion-picker';

/**
 * Puts the keyboard focus on a screen's heading, so that a screen reader reads out where the user is and the
 * next Tab starts at the top of the screen. A toolbar title becomes a heading of the first level for this.
 * Returns whether there was a heading to focus.
 */
export function focusScreenHeading(screen: Element): boolean {
  const heading = Array.from(screen.querySelectorAll<HTMLElement>(HEADINGS)).find(
    (candidate) => candidate.textContent?.trim() && candidate.getClientRects().length > 0,
  );
  if (!heading) {
    return false;
  }
  if (heading.tagName === 'ION-TITLE' && !heading.hasAttribute('role')) {
    heading.setAttribute('role', 'heading');
    heading.setAttribute('aria-level', '1');
  }
  if (!heading.hasAttribute('tabindex')) {
    heading.setAttribute('tabindex', '-1');
    heading.classList.add('screen-heading');
  }
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Moves the focus as screens change: to the new screen's heading when one is entered, or, when the user comes
 * back to a screen, to what had the focus there when they left it (the list item they opened, say). Focus
 * already inside the entered screen, or in an overlay over it, stays where it is. Returns a function that
 * stops it.
 */
export function followScreens(doc: Document): () => void {
  const leftFrom = new WeakMap<Element, HTMLElement>();
  const onLeave = (event: Event) => {
    const screen = event.target as Element;
    const focused = deepActiveElement(doc);
    if (focused && holds(screen, focused)) {
      leftFrom.set(screen, focused);
    }
  };
  const onEnter = (event: Event) => {
    const screen = event.target as Element;
    const focused = deepActiveElement(doc);
    if (focused && (holds(screen, focused) || inOverlay(focused))) {
      return;
    }
    const before = leftFrom.get(screen);
    leftFrom.delete(screen);
    if (before?.isConnected && holds(screen, before) && before.getClientRects().length > 0) {
      before.focus({ preventScroll: true });
      return;
    }
    focusScreenHeading(screen);
  };
  // Ionic's page events do not bubble: they are caught on their way down.
  doc.addEventListener('ionViewWillLeave', onLeave, true);
  doc.addEventListener('ionViewDidEnter', onEnter, true);
  focusOpenModal(doc);
  return () => {
    doc.removeEventListener('ionViewWillLeave', onLeave, true);
    doc.removeEventListener('ionViewDidEnter', onEnter, true);
  };
}

/**
 * A modal screen already on show counts as just entered: one opened before the focus followed the screens (this
 * starts after the first screen, and a quick user may open the count first) gets its heading focused, unless the
 * focus is already in it or in an overlay.
 */
export function focusOpenModal(doc: Document): void {
  const shown = Array.from(doc.querySelectorAll('ion-modal.show-modal'));
  const top = shown[shown.length - 1];
  if (!top) {
    return;
  }
  const focused = deepActiveElement(doc);
  if (focused && (holds(top, focused) || inOverlay(focused))) {
    return;
  }
  focusScreenHeading(top);
}

/** The element with the focus, inside the shadow trees of Ionic's controls (the native button of an item). */
function deepActiveElement(doc: Document): HTMLElement | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active && active !== doc.body ? (active as HTMLElement) : null;
}

/** `node` and the elements it is in, up through the shadow trees it is in. */
function* outwardFrom(node: Node): Generator<Node> {
  let current: Node | null = node;
  while (current) {
    yield current;
    current = current.parentNode ?? (current instanceof ShadowRoot ? current.host : null);
  }
}

/** Whether `node` is inside `screen`, also from within the shadow tree of one of its controls. */
function holds(screen: Element, node: Element): boolean {
  return Array.from(outwardFrom(node)).includes(screen);
}

function inOverlay(node: Element): boolean {
  return Array.from(outwardFrom(node)).some((n) => n instanceof Element && n.matches(OVERLAYS));
}
