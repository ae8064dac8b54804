// Text reduction for web pages and feed values. Each function gives exactly what the plain
// regular expressions would, but stops looking once no closing delimiter remains: a page with
// an unclosed "<script" or a "<" without ">" costs linear time instead of quadratic.

const cdataDelimiters = /<!\[CDATA\[|\]\]>/g;

const entities: readonly (readonly [string, string])[] = [
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#039;', "'"],
  ['&rsquo;', '\u2019'],
  ['&eacute;', 'é'],
  ['&euml;', 'ë'],
  ['&iuml;', 'ï'],
  ['&nbsp;', ' '],
];

// What `\s` matches, plus U+0085, which trimming also removes.
function isTrimmable(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function trim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimmable(text.charCodeAt(start))) start++;
  while (end > start && isTrimmable(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

/** Drops CDATA delimiters, decodes the known entities in order, collapses whitespace, trims. */
export function clean(text: string): string {
  let out = text.replace(cdataDelimiters, '');
  for (const [entity, char] of entities) out = out.split(entity).join(char);
  return trim(out.replace(/\s+/g, ' '));
}

/** Index of the next case-insensitive occurrence of `pattern` at or after `from`, or -1. */
export function searchFrom(text: string, pattern: RegExp, from: number): number {
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  return match ? match.index : -1;
}

/**
 * Replaces each block from an opening marker to the nearest closing marker behind it with one
 * space. Once an opening marker has no closing marker behind it, no later one has either.
 */
function replaceBlocks(
  text: string,
  open: RegExp,
  openLength: number,
  close: RegExp,
  closeLength: number,
) {
  const parts: string[] = [];
  let kept = 0;
  for (;;) {
    const start = searchFrom(text, open, kept);
    if (start < 0) break;
    const end = searchFrom(text, close, start + openLength);
    if (end < 0) break;
    parts.push(text.slice(kept, start), ' ');
    kept = end + closeLength;
  }
  if (kept === 0) return text;
  parts.push(text.slice(kept));
  return parts.join('');
}

/**
 * Replaces every "<", one or more non-">" characters and ">" with one space. Past the last ">"
 * nothing can match, and before it every attempt ends at the next ">", so the plain pattern runs
 * in linear time on that part.
 */
function replaceTags(text: string): string {
  const lastClose = text.lastIndexOf('>');
  if (lastClose < 0) return text;
  const head = text.slice(0, lastClose + 1).replace(/<[^>]+>/g, ' ');
  return lastClose + 1 === text.length ? head : head + text.slice(lastClose + 1);
}

/** The visible text of a whole page: scripts, styles and tags become spaces, then `clean`. */
export function cleanHtml(html: string): string {
  let text = replaceBlocks(html, /<script/gi, 7, /<\/script>/gi, 9);
  text = replaceBlocks(text, /<style/gi, 6, /<\/style>/gi, 8);
  return clean(replaceTags(text));
}

/** From the first `start` marker up to the next `end` marker behind it (or the text's end); "" without a start. */
export function section(text: string, start: string, end: string): string {
  const from = text.indexOf(start);
  if (from < 0) return '';
  const to = text.indexOf(end, from + start.length);
  return to < 0 ? text.slice(from) : text.slice(from, to);
}
