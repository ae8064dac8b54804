// Text reduction for web pages and feed values. Each function gives exactly what the plain
// regular expressions would, but stops looking once no closing delimiter remains: a page with
// an unclosed "<script" or a "<" without ">" costs linear time instead of quadratic. Results
// are built by concatenation, which both V8 and Hermes keep linear on large pages.

const cdataDelimiters = /<!\[CDATA\[|\]\]>/g;

/** The entities that are decoded, in decoding order. */
export const entities: readonly (readonly [string, string])[] = [
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#039;', "'"],
  ['&rsquo;', '\u2019'],
  ['&eacute;', 'é'],
  ['&euml;', 'ë'],
  ['&iuml;', 'ï'],
  ['&nbsp;', ' '],
];

/** Whether the UTF-16 code unit is one that the pattern `\s` matches. */
function isWhitespace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  return (
    code >= 0xa0 &&
    (code === 0xa0 ||
      code === 0x1680 ||
      (code >= 0x2000 && code <= 0x200a) ||
      code === 0x2028 ||
      code === 0x2029 ||
      code === 0x202f ||
      code === 0x205f ||
      code === 0x3000 ||
      code === 0xfeff)
  );
}

const isTrimmable = (code: number) => code === 0x85 || isWhitespace(code);

/**
 * Every run of whitespace becomes one space, as `replace(/\s+/g, ' ')` gives; a loop, because
 * that replace grows faster than linearly on large pages in V8 and is slower in Hermes.
 */
function collapseWhitespace(text: string): string {
  let out = '';
  let kept = 0;
  let i = 0;
  const length = text.length;
  while (i < length) {
    const code = text.charCodeAt(i);
    if ((code > 0x20 && code < 0xa0) || !isWhitespace(code)) {
      i++;
      continue;
    }
    let end = i + 1;
    while (end < length && isWhitespace(text.charCodeAt(end))) end++;
    // A single plain space is already what the run becomes.
    if (end !== i + 1 || code !== 0x20) {
      out += text.slice(kept, i) + ' ';
      kept = end;
    }
    i = end;
  }
  return kept === 0 ? text : out + text.slice(kept);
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
  for (const [entity, char] of entities) {
    if (out.includes(entity)) out = out.split(entity).join(char);
  }
  return trim(collapseWhitespace(out));
}

/** Index of the next match of the global `pattern` at or after `from`, or -1. */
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
  let out = '';
  let kept = 0;
  for (;;) {
    const start = searchFrom(text, open, kept);
    if (start < 0) break;
    const end = searchFrom(text, close, start + openLength);
    if (end < 0) break;
    out += text.slice(kept, start) + ' ';
    kept = end + closeLength;
  }
  return kept === 0 ? text : out + text.slice(kept);
}

/**
 * Replaces every "<", one or more non-">" characters and ">" with one space, as
 * `replace(/<[^>]+>/g, ' ')` does. Once a "<" has no ">" behind it, no later one has either.
 */
function replaceTags(text: string): string {
  let out = '';
  let kept = 0;
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    if (close < 0) break;
    if (close === open + 1) {
      // "<>" is no tag; the next attempt starts at the ">".
      from = close;
      continue;
    }
    out += text.slice(kept, open) + ' ';
    kept = from = close + 1;
  }
  return kept === 0 ? text : out + text.slice(kept);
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
