// The text reductions written as the plain regular expressions they are defined by. The app
// uses linear-time equivalents; tests compare against these and the benchmark times both.
import { KorvelNewsItem } from '../src/models/korvel_live_data';
import { entities } from '../src/services/markup';
import { formatFeedDate, maxNewsItems, newsSource } from '../src/services/news_feed';

export function cleanLiteral(text: string): string {
  let out = text.replace(/<!\[CDATA\[|\]\]>/g, '');
  // Entities are replaced in list order, so text produced by one replacement can be matched by a
  // later one.
  for (const [entity, char] of entities) out = out.split(entity).join(char);
  // `\s` does not cover U+0085, so it is trimmed at the ends by name but stays inside the text.
  return out.replace(/\s+/g, ' ').replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');
}

/**
 * Scripts and styles go first, contents included, or their bodies would be left as text once the
 * tags are stripped. Each becomes a space so that `a<br>b` gives `a b`.
 */
export function cleanHtmlLiteral(html: string): string {
  return cleanLiteral(
    html
      .replace(/<script[\s\S]*?<\/script>/gi, ' ')
      .replace(/<style[\s\S]*?<\/style>/gi, ' ')
      .replace(/<[^>]+>/g, ' '),
  );
}

/**
 * Takes the first match up to its nearest closing tag; an absent tag gives an empty string.
 */
export function readTagLiteral(text: string, name: string): string {
  const match = new RegExp(`<${name}[^>]*>([\\s\\S]*?)</${name}>`, 'i').exec(text);
  return cleanLiteral(match?.[1] ?? '');
}

export function readNamespacedTagLiteral(text: string, name: string): string {
  return readTagLiteral(text, name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

export function extractNewsLiteral(feed: string): KorvelNewsItem[] {
  const news: KorvelNewsItem[] = [];
  for (const match of feed.matchAll(/<item[\s\S]*?<\/item>/gi)) {
    const item = match[0];
    const title = readTagLiteral(item, 'title');
    const link = readTagLiteral(item, 'link');
    // Skipped items do not count towards `maxNewsItems`.
    if (!title || !link) continue;
    news.push(
      new KorvelNewsItem({
        title,
        summary: cleanLiteral(readTagLiteral(item, 'description')),
        link,
        source: newsSource,
        dateLabel: formatFeedDate(readNamespacedTagLiteral(item, 'dc:date')),
      }),
    );
    if (news.length >= maxNewsItems) break;
  }
  return news;
}
