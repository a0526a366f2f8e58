/*
 * Writes small pieces of Ionic markup into the test document and checks, by id, which header
 * topScreenHeader picks. The rows differ in the classes overlay-hidden, ion-page-hidden and
 * ion-page-invisible, which take a modal or page out of the choice.
 */
import { topScreenHeader } from './top-screen-header';

describe('topScreenHeader', () => {
  // The rows share one document, so a modal left behind would win over the next row's routed page.
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    [
      'no modal screen: the routed page',
      `<ion-router-outlet><div class="ion-page"><ion-header id="a"></ion-header></div></ion-router-outlet>`,
      'a',
    ],
    [
      "a flow's stack: its shown page, not the one under it",
      `<ion-router-outlet><div class="ion-page"><ion-header id="a"></ion-header></div></ion-router-outlet>
       <ion-modal><div class="ion-page ion-page-hidden"><ion-header id="b"></ion-header></div>
         <div class="ion-page"><ion-header id="c"></ion-header></div></ion-modal>`,
      'c',
    ],
    [
      'a page still being pushed: the one on show',
      `<ion-modal><div class="ion-page"><ion-header id="b"></ion-header></div>
         <div class="ion-page ion-page-invisible"><ion-header id="c"></ion-header></div></ion-modal>`,
      'b',
    ],
    [
      'a modal screen on its way out: the one under it',
      `<ion-modal><div class="ion-page"><ion-header id="b"></ion-header></div></ion-modal>
       <ion-modal class="overlay-hidden"><div class="ion-page"><ion-header id="c"></ion-header></div></ion-modal>`,
      'b',
    ],
    ['no header anywhere', `<ion-router-outlet><div class="ion-page"></div></ion-router-outlet>`, undefined],
  ])('%s', (_what, html, id) => {
    document.body.innerHTML = html;
    // The optional chaining lets the last row compare undefined with undefined instead of
    // throwing.
    expect(topScreenHeader(document)?.id).toBe(id);
  });
});
