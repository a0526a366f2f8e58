import { focusOpenModal } from './screen-focus';

/**
 * A page with the home screen's button behind a modal screen with its title, as the count opens. The toolkit's
 * focus trap is off for it: where another spec has defined the modal element, the trap would otherwise pull the
 * focus into the stand-in before the case is set up.
 */
function page(modalClass: string | null): { opener: HTMLButtonElement; title: HTMLElement; field: HTMLInputElement } {
  document.body.innerHTML = `
    <button class="opener">Start counting</button>
    ${
      modalClass === null
        ? ''
        : `<ion-modal class="${modalClass} ion-disable-focus-trap"><ion-header><ion-title>How many are you?</ion-title></ion-header>
           <input class="field" /></ion-modal>`
    }`;
  return {
    opener: document.querySelector('.opener') as HTMLButtonElement,
    title: document.querySelector('ion-title') as HTMLElement,
    field: document.querySelector('.field') as HTMLInputElement,
  };
}

describe('focusOpenModal', () => {
  beforeEach(() => {
    // The page has no layout here: every element counts as shown.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each<[string, string | null, (p: ReturnType<typeof page>) => void, (p: ReturnType<typeof page>) => Element]>([
    [
      'a modal on show, the focus left on its opener: its heading',
      'show-modal',
      (p) => p.opener.focus(),
      (p) => p.title,
    ],
    ['a modal on show, nothing focused: its heading', 'show-modal', () => undefined, (p) => p.title],
    ['a modal on show, the focus already in it: stays', 'show-modal', (p) => p.field.focus(), (p) => p.field],
    ['a modal not (or no longer) on show: stays', 'overlay-hidden', (p) => p.opener.focus(), (p) => p.opener],
    ['no modal: stays', null, (p) => p.opener.focus(), (p) => p.opener],
  ])('%s', (_, modalClass, focusBefore, expected) => {
    const p = page(modalClass);
    focusBefore(p);

    focusOpenModal(document);

    expect(document.activeElement).toBe(expected(p));
  });
});
