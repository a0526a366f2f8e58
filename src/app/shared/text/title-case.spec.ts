/*
 * Runs each sample through both titleCase and Angular's TitleCasePipe against one expected text,
 * so that the two cannot drift apart on the white space, brackets, digits, accents and non-Latin
 * letters listed here.
 */
import { TitleCasePipe } from '@angular/common';

import { titleCase } from './title-case';

describe('titleCase', () => {
  const pipe = new TitleCasePipe();

  it.each([
    ['', ''],
    ['street', 'Street'],
    ['map style', 'Map Style'],
    ['sATELLITE', 'Satellite'],
    ['hybrid-view and  more', 'Hybrid-view And  More'],
    ['  leading\tand\ntrailing  ', '  Leading\tAnd\nTrailing  '],
    ['3d view', '3d View'],
    ['(brackets) keep', '(Brackets) Keep'],
    ['élan ÉTÉ ñandú', 'Élan Été Ñandú'],
    ['σοφία и ёж', 'Σοφία И Ёж'],
  ])('writes %j as Angular’s titlecase pipe does', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
    expect(pipe.transform(text)).toBe(expected);
  });
});
