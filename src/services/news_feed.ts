import { clean, searchFrom } from './markup';
import { KorvelNewsItem } from '../models/korvel_live_data';

export const newsSource = 'Headliner Korvel';
export const maxNewsItems = 12;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The cleaned content of the first element named `name` (or a name starting with it), matched
 * without regard to case, up to the nearest closing tag; "" when there is none. Once a candidate
 * has no ">" or no closing tag behind it, no later candidate can have one.
 */
export function readTag(text: string, name: string): string {
  const open = new RegExp(`<${escapeForPattern(name)}`, 'gi');
  const close = new RegExp(`</${escapeForPattern(name)}>`, 'gi');
  const start = searchFrom(text, open, 0);
  if (start < 0) return '';
  const tagEnd = text.indexOf('>', start + name.length + 1);
  if (tagEnd < 0) return '';
  const end = searchFrom(text, close, tagEnd + 1);
  return end < 0 ? '' : clean(text.slice(tagEnd + 1, end));
}

/** As `readTag`, for a qualified name such as "dc:date", taken literally. */
export function readNamespacedTag(text: string, qualifiedName: string): string {
  return readTag(text, qualifiedName);
}

/** Calls `visit` with each "<item ... </item>" block, left to right, until it returns false. */
function forEachItem(feed: string, visit: (item: string) => boolean): void {
  const open = /<item/gi;
  const close = /<\/item>/gi;
  let from = 0;
  for (;;) {
    const start = searchFrom(feed, open, from);
    if (start < 0) return;
    const end = searchFrom(feed, close, start + 5);
    if (end < 0) return;
    from = end + 7;
    if (!visit(feed.slice(start, from))) return;
  }
}

/** The first twelve feed items that have both a title and a link, in feed order. */
export function extractNews(feed: string): KorvelNewsItem[] {
  const news: KorvelNewsItem[] = [];
  forEachItem(feed, (item) => {
    const title = readTag(item, 'title');
    const link = readTag(item, 'link');
    if (title && link) {
      const summary = clean(readTag(item, 'description'));
      const dateLabel = formatFeedDate(readNamespacedTag(item, 'dc:date'));
      news.push(new KorvelNewsItem({ title, summary, link, source: newsSource, dateLabel }));
    }
    return news.length < maxNewsItems;
  });
  return news;
}

const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A feed date as "dd-mm-yyyy" in the device's local time; "Zojuist" for an empty text and the
 * text itself when it is not an ISO 8601 date. Out-of-range fields carry over as on a calendar.
 */
export function formatFeedDate(text: string): string {
  if (text === '') return 'Zojuist';
  const m = isoDate.exec(text);
  if (!m) return text;
  const field = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const [year, month, day] = [field(1), field(2), field(3)];
  const [hour, minute, second] = [field(4), field(5), field(6)];
  // Milliseconds are the first three digits of the fraction: a long fraction read as a number
  // would round up into the next second, and at 23:59:59 into the next day.
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));

  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMinutes = m[9] === undefined ? 0 : sign * (field(10) * 60 + field(11));
    date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  }
  if (Number.isNaN(date.getTime())) return text;
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}
