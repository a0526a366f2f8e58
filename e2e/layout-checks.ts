import { CDPSession, Page } from '@playwright/test';

/** The browser's text size, as a phone's or browser's accessibility setting sets it (100 is the default). */
export async function setTextSize(page: Page, percent: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  // Chromium's own defaults are 16 and 13 pixels; rem-sized text follows the first.
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round((16 * percent) / 100), fixed: Math.round((13 * percent) / 100) },
  });
  return session;
}

/**
 * What keeps the screen as it stands from being read: text cut off by a box that does not scroll (an
 * ellipsis, a fixed-height row, the edge of the screen) and text drawn over other text. Only what the user
 * can see counts: screens behind the one on top, what an overlay on top covers, steps of the wizard off to
 * the side, text for screen readers only and toasts (which float over the screen by design) are left out.
 * One line per fault.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1.5;
    type Box = { left: number; top: number; right: number; bottom: number };
    // The tree as drawn: a slotted node is drawn inside the slot it is assigned to.
    const parentOf = (node: Node): Node | null =>
      (node as Element | Text).assignedSlot ?? node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    const elementsAbove = (node: Node): Element[] => {
      const out: Element[] = [];
      for (let current = parentOf(node); current; current = parentOf(current)) {
        if (current instanceof Element) {
          out.push(current);
        }
      }
      return out;
    };
    const describe = (element: Element) => {
      const id = element.id ? `#${element.id}` : '';
      const cls =
        typeof element.className === 'string' && element.className
          ? `.${element.className.trim().split(/\s+/)[0]}`
          : '';
      return `${element.tagName.toLowerCase()}${id}${cls}`;
    };
    const styleOf = (element: Element) => getComputedStyle(element);
    const unseen = (element: Element) => {
      const style = styleOf(element);
      return (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) === 0 ||
        element.hasAttribute('inert') ||
        element.getAttribute('aria-hidden') === 'true' ||
        element.tagName === 'ION-TOAST' ||
        element.classList.contains('visually-hidden') ||
        style.clip === 'rect(0px, 0px, 0px, 0px)'
      );
    };

    // An alert, action sheet, pop-over or busy overlay on top covers what is under it: only its own text is on show.
    const overlays = Array.from(
      document.querySelectorAll('ion-alert, ion-action-sheet, ion-popover, ion-loading'),
    ).filter((overlay) => !overlay.classList.contains('overlay-hidden'));
    const onTop = overlays.at(-1);

    // Every text node on show, light and shadow trees alike.
    const texts: { node: Text; element: Element; rects: Box[] }[] = [];
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) {
          visit(node.shadowRoot);
        }
        if (node instanceof Text && node.textContent?.trim()) {
          const drawnIn = parentOf(node);
          const element = drawnIn instanceof Element ? drawnIn : null;
          if (!element || ['STYLE', 'SCRIPT', 'NOSCRIPT', 'TEMPLATE'].includes(element.tagName)) {
            continue;
          }
          const around = [element, ...elementsAbove(element)];
          if (around.some(unseen) || (onTop && !around.includes(onTop))) {
            continue;
          }
          const range = document.createRange();
          range.selectNodeContents(node);
          const rects = Array.from(range.getClientRects())
            .filter((r) => r.width > 0.5 && r.height > 0.5)
            .map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
          if (rects.length) {
            texts.push({ node, element, rects });
          }
        }
      }
    };
    visit(document.body);

    const faults: string[] = [];
    const snippet = (node: Text) => JSON.stringify(node.textContent!.trim().replace(/\s+/g, ' ').slice(0, 50));

    // Cut off: a line of text reaching past a box that hides what overflows it, with no scrolling in
    // between that would bring it into view.
    for (const { node, element, rects } of texts) {
      let scrollsX = false;
      let scrollsY = false;
      let fault: string | undefined;
      for (const box of [element, ...elementsAbove(element)]) {
        const style = styleOf(box);
        const scrollable = (value: string) => value === 'auto' || value === 'scroll';
        const clips = (value: string) => value === 'hidden' || value === 'clip';
        const edges = box.getBoundingClientRect();
        for (const r of rects) {
          if (
            !scrollsX &&
            clips(style.overflowX) &&
            (r.left < edges.left - TOLERANCE || r.right > edges.right + TOLERANCE)
          ) {
            fault ??= `cut off at the side by ${describe(box)}`;
          }
          if (
            !scrollsY &&
            clips(style.overflowY) &&
            (r.top < edges.top - TOLERANCE || r.bottom > edges.bottom + TOLERANCE)
          ) {
            fault ??= `cut off at the top or bottom by ${describe(box)}`;
          }
        }
        scrollsX ||= scrollable(style.overflowX);
        scrollsY ||= scrollable(style.overflowY);
      }
      for (const r of rects) {
        if (!scrollsX && (r.left < -TOLERANCE || r.right > innerWidth + TOLERANCE)) {
          fault ??= 'runs off the side of the screen';
        }
        if (!scrollsY && (r.top < -TOLERANCE || r.bottom > innerHeight + TOLERANCE)) {
          fault ??= 'runs off the top or bottom of the screen';
        }
      }
      if (fault) {
        faults.push(`${snippet(node)} in ${describe(element)}: ${fault}`);
      }
    }

    // Overlapping: lines of two texts drawn over each other, as far as each is on show (text scrolled out of
    // its box is not drawn there).
    const onShow = (element: Element, r: Box): Box => {
      let shown = { ...r };
      for (const box of [element, ...elementsAbove(element)]) {
        const style = styleOf(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') {
          continue;
        }
        const edges = box.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          shown = { ...shown, left: Math.max(shown.left, edges.left), right: Math.min(shown.right, edges.right) };
        }
        if (style.overflowY !== 'visible') {
          shown = { ...shown, top: Math.max(shown.top, edges.top), bottom: Math.min(shown.bottom, edges.bottom) };
        }
      }
      return shown;
    };
    // A bar kept in view as the rest scrolls (sticky) covers what passes beneath it by design: not an overlap.
    const stickyBar = (element: Element) =>
      [element, ...elementsAbove(element)].find((box) => styleOf(box).position === 'sticky') ?? null;
    const shownTexts = texts.map((t) => ({
      ...t,
      bar: stickyBar(t.element),
      rects: t.rects.map((r) => onShow(t.element, r)),
    }));
    for (let i = 0; i < shownTexts.length; i++) {
      for (let j = i + 1; j < shownTexts.length; j++) {
        if (shownTexts[i].bar !== shownTexts[j].bar) {
          continue;
        }
        const crossing = shownTexts[i].rects.some((a) =>
          shownTexts[j].rects.some((b) => {
            const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            return width > 2 && height > 2;
          }),
        );
        if (crossing) {
          faults.push(
            `${snippet(texts[i].node)} in ${describe(texts[i].element)} overlaps ${snippet(texts[j].node)} in ${describe(texts[j].element)}`,
          );
        }
      }
    }
    return faults;
  });
}
