/*
 * Checks parseRichText against a table of texts, each with the exact list of runs it must give.
 */
import { parseRichText } from './rich-text';

describe('parseRichText', () => {
  // The only name a link may use here. The name `constructor` exists on every plain object through
  // its prototype, so that case fails if the lookup stops testing for own properties.
  const links = { velwing: 'https://velwing.example.org/' };

  it.each([
    ['plain', 'No markup here', [{ kind: 'text', text: 'No markup here' }]],
    [
      'strong in a sentence',
      'Spend <strong>15 minutes</strong> counting',
      [
        { kind: 'text', text: 'Spend ' },
        { kind: 'strong', text: '15 minutes' },
        { kind: 'text', text: ' counting' },
      ],
    ],
    ['strong emphasis together', '<strong><em>Grow</em></strong>', [{ kind: 'strongEm', text: 'Grow' }]],
    [
      'a link by name',
      'Run by <a href="velwing">Velwing</a>.',
      [
        { kind: 'text', text: 'Run by ' },
        { kind: 'link', text: 'Velwing', href: 'https://velwing.example.org/' },
        { kind: 'text', text: '.' },
      ],
    ],
    // A translation names its links; an address of its own, or an unknown name, is not followed.
    ['an unknown link name', '<a href="https://elsewhere.example">here</a>', [{ kind: 'text', text: 'here' }]],
    ['other tags stay text', '<script>x</script> <b>y</b>', [{ kind: 'text', text: '<script>x</script> <b>y</b>' }]],
    ['an inherited name is no link', '<a href="constructor">x</a>', [{ kind: 'text', text: 'x' }]],
  ])('%s', (_case, text, parts) => {
    // The whole list is compared in order, so an extra empty run before, between or after the
    // markup fails too.
    expect(parseRichText(text, links)).toEqual(parts);
  });
});
