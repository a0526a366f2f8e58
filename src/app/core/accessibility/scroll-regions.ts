/** Events after which a screen's content may have come into view or changed its size. */
const SHOWN_EVENTS = ['ionViewDidEnter', 'ionModalDidPresent', 'ionPopoverDidPresent'];
/** Marks the scroll areas this made focusable, so it only ever takes back its own. */
const MARK = 'data-keyboard-scroll';

type ContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** Whether an element in `root` (its own shadow trees included) takes the focus with Tab. */
function holdsTabStop(root: Element | ShadowRoot): boolean {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    if (element.closest('[inert]')) {
      continue;
    }
    if (element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0) {
      return true;
    }
    if (element.shadowRoot && holdsTabStop(element.shadowRoot)) {
      return true;
    }
  }
  return false;
}

/**
 * Lets the keyboard scroll a screen whose content runs past the screen with nothing in it to Tab to (a page
 * of text at a large text size): its scroll area then takes the focus itself, and the arrow keys scroll it.
 * Checked as screens and modals open, as the window changes size and as a screen's content grows.
 * Returns a function that stops it.
 */
export function keepScrollRegionsReachable(doc: Document): () => void {
  const view = doc.defaultView;
  const resizes = view && 'ResizeObserver' in view ? new view.ResizeObserver(() => schedule()) : undefined;
  const watched = new WeakSet<Element>();
  let pending = false;

  const update = async (content: ContentElement) => {
    const scroller = await content.getScrollElement?.().catch(() => undefined);
    if (!scroller) {
      return;
    }
    const overflows = scroller.scrollHeight > scroller.clientHeight + 1;
    if (overflows && !scroller.hasAttribute('tabindex') && !holdsTabStop(content)) {
      scroller.setAttribute('tabindex', '0');
      scroller.setAttribute(MARK, '');
    } else if (!overflows && scroller.hasAttribute(MARK)) {
      scroller.removeAttribute('tabindex');
      scroller.removeAttribute(MARK);
    }
  };
  const check = () => {
    pending = false;
    for (const content of Array.from(doc.querySelectorAll<ContentElement>('ion-content'))) {
      for (const child of Array.from(content.children)) {
        if (resizes && !watched.has(child)) {
          watched.add(child);
          resizes.observe(child);
        }
      }
      void update(content);
    }
  };
  function schedule() {
    if (!pending) {
      pending = true;
      if (view?.requestAnimationFrame) {
        view.requestAnimationFrame(check);
      } else {
        setTimeout(check, 0);
      }
    }
  }

  SHOWN_EVENTS.forEach((type) => doc.addEventListener(type, schedule, true));
  view?.addEventListener('resize', schedule);
  return () => {
    SHOWN_EVENTS.forEach((type) => doc.removeEventListener(type, schedule, true));
    view?.removeEventListener('resize', schedule);
    resizes?.disconnect();
  };
}
