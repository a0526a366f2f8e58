import { keepScrollRegionsReachable } from './scroll-regions';

/** An ion-content whose scroll area is `scrollHeight` tall inside a 400-pixel window, holding `inner`. */
function content(inner: string, scrollHeight: number) {
  const host = document.createElement('ion-content') as HTMLElement & { getScrollElement: () => Promise<HTMLElement> };
  host.innerHTML = inner;
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: 400 });
  // Writable though not configurable: that is what lets `setHeight` define a new value later
  // instead of throwing.
  Object.defineProperty(scroller, 'scrollHeight', { value: scrollHeight, writable: true });
  host.getScrollElement = () => Promise.resolve(scroller);
  document.body.append(host);
  return {
    scroller,
    setHeight: (height: number) => Object.defineProperty(scroller, 'scrollHeight', { value: height }),
  };
}

/**
 * The check runs in a later frame or timer and then awaits `getScrollElement()`, so the attribute
 * is not there right after the event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const entered = async () => {
  document.dispatchEvent(new Event('ionViewDidEnter'));
  await settle();
};

describe('keepScrollRegionsReachable', () => {
  let stop: () => void;

  beforeEach(() => {
    // Every element counts as on show (jsdom lays nothing out).
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    stop = keepScrollRegionsReachable(document);
  });

  afterEach(() => {
    stop();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it.each([
    ['text that runs past the screen', '<p>Long text</p>', 1200, '0'],
    ['text that fits', '<p>Short text</p>', 400, null],
    ['a long screen with a button to Tab to', '<p>Long text</p><button>Go</button>', 1200, null],
    ['a long screen whose only button is disabled', '<button disabled>Go</button>', 1200, '0'],
    ['a long screen whose link is in an inert part', '<div inert><a href="#" tabindex="0">x</a></div>', 1200, '0'],
  ])('%s: the scroll area takes the focus %s', async (_case, inner, height, tabindex) => {
    const { scroller } = content(inner, height);
    await entered();
    expect(scroller.getAttribute('tabindex')).toBe(tabindex);
  });

  it('takes back only the focus it gave, once the content fits again', async () => {
    const own = content('<p>Long text</p>', 1200);
    const other = content('<p>Long text</p>', 1200);
    // Set without the watcher's marker attribute, so this area counts as someone else's: at 1200
    // it is left alone, and at 300 its `-1` survives.
    other.scroller.setAttribute('tabindex', '-1');
    await entered();
    expect(own.scroller.getAttribute('tabindex')).toBe('0');

    own.setHeight(300);
    other.setHeight(300);
    await entered();
    expect(own.scroller.hasAttribute('tabindex')).toBe(false);
    expect(other.scroller.getAttribute('tabindex')).toBe('-1');
  });
});
