/** A run of a text: plain, strong, emphasised, or a link to one of the page's addresses. */
export type RichPart =
  { kind: 'text' | 'strong' | 'em' | 'strongEm'; text: string } | { kind: 'link'; text: string; href: string };

const MARKUP = /<strong><em>(.*?)<\/em><\/strong>|<(strong|em)>(.*?)<\/\2>|<a href="([^"]*)">(.*?)<\/a>/g;

/**
 * Reads the little markup a translated text may hold: `<strong>`, `<em>` (also the two together) and
 * `<a href="name">`, where the name is one of `links` (the page's addresses, so that a translation never carries
 * one). A link whose name is unknown is left as its text; nothing else is read as markup.
 */
export function parseRichText(text: string, links: Readonly<Record<string, string>> = {}): RichPart[] {
  const parts: RichPart[] = [];
  let at = 0;
  for (const match of text.matchAll(MARKUP)) {
    if (match.index > at) parts.push({ kind: 'text', text: text.slice(at, match.index) });
    const [, both, tag, inner, name, label] = match;
    if (both !== undefined) parts.push({ kind: 'strongEm', text: both });
    else if (tag !== undefined) parts.push({ kind: tag as 'strong' | 'em', text: inner });
    else if (Object.prototype.hasOwnProperty.call(links, name))
      parts.push({ kind: 'link', text: label, href: links[name] });
    else parts.push({ kind: 'text', text: label });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}
