import { FEEDBACK_TEXTS } from '../../core/i18n/texts/feedback';
import { fill, textsNow } from '../../core/i18n/translations';
import { appError } from '../../core/model/app-error';
import { GeometryType } from './count-record';

const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;
const ENUM_VALUES = new Set<string>(Object.values(GeometryType));

/** Short escapes the GraphQL string grammar defines. */
const SHORT_ESCAPES: Record<number, string> = {
  0x22: '\\"',
  0x5c: '\\\\',
  0x08: '\\b',
  0x0c: '\\f',
  0x0a: '\\n',
  0x0d: '\\r',
  0x09: '\\t',
};

/** A text as a GraphQL string literal. */
export function graphQLString(text: string): string {
  let out = '"';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (SHORT_ESCAPES[code] !== undefined) {
      out += SHORT_ESCAPES[code];
    } else if (code < 0x20 || code === 0x7f) {
      out += `\\u${code.toString(16).padStart(4, '0')}`;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      // A lone surrogate is not a character GraphQL can carry.
      out += '\\uFFFD';
    } else {
      out += char;
    }
  }
  return out + '"';
}

export interface LiteralOptions {
  /** Write texts naming a geometry type as the bare enumeration value (only where the schema expects the enum). */
  enumTexts?: boolean;
}

/** A JSON-like value as a GraphQL input literal. Field names must be GraphQL names, so nothing can break out. */
export function graphQLLiteral(value: unknown, options: LiteralOptions = {}): string {
  if (value === null || value === undefined) {
    return 'null';
  }
  if (typeof value === 'string') {
    return options.enumTexts && ENUM_VALUES.has(value) ? value : graphQLString(value);
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : 'null';
  }
  if (typeof value === 'boolean') {
    return String(value);
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => graphQLLiteral(item, options)).join(', ')}]`;
  }
  if (typeof value === 'object') {
    const fields = Object.entries(value as Record<string, unknown>).map(([key, item]) => {
      if (!NAME.test(key)) {
        throw appError(fill(textsNow(FEEDBACK_TEXTS).survey.badField, { name: JSON.stringify(key) }));
      }
      return `${key}: ${graphQLLiteral(item, options)}`;
    });
    return `{ ${fields.join(', ')} }`;
  }
  throw appError(fill(textsNow(FEEDBACK_TEXTS).survey.badValue, { type: typeof value }));
}
