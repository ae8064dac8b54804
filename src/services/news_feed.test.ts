/*
 * Fixes how feed items, single tags and feed dates are read, on strings in memory. The
 * `extractNews` cases go from a whole feed to finished items; the `readTag` and `formatFeedDate`
 * cases examine one tag or one date on its own. The expected day labels hold for the zone
 * Europe/Amsterdam, so the tests have to run in that zone.
 */
import { extractNews, formatFeedDate, readNamespacedTag, readTag } from './news_feed';

/**
 * Inserts its arguments unescaped, so a caller can pass CDATA or further tags.
 */
const item = (title: string, link: string, extra = '') =>
  `<item><title>${title}</title><link>${link}</link>${extra}</item>`;

describe('extractNews', () => {
  it('keeps the first 12 of 20 complete items, in feed order', () => {
    const feed = Array.from({ length: 20 }, (_, i) =>
      item(`Bericht ${i + 1}`, `https://n.nl/${i + 1}`),
    ).join('\n');
    const news = extractNews(`<rss><channel>${feed}</channel></rss>`);
    expect(news.map((n) => n.title)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Bericht ${i + 1}`),
    );
    expect(new Set(news.map((n) => n.source))).toEqual(new Set(['Headliner Korvel']));
  });

  it('skips items without a title or link and lets the next one take their place', () => {
    // The three incomplete items do not count towards the 12. Of the 13 complete ones the last is
    // dropped; cutting to 12 before skipping would leave only 9.
    const feed = [
      '<item><title>Zonder link</title></item>',
      item('<![CDATA[  ]]>', 'https://n.nl/leeg'),
      item('Leeg adres', ' <![CDATA[ ]]> '),
      ...Array.from({ length: 13 }, (_, i) => item(`Bericht ${i + 1}`, `https://n.nl/${i + 1}`)),
    ].join('');
    const news = extractNews(feed);
    expect(news).toHaveLength(12);
    expect(news[0]!.title).toBe('Bericht 1');
    expect(news[11]!.title).toBe('Bericht 12');
  });

  it('reads one item fully, summary cleaned twice', () => {
    // `&amp;amp;nbsp;` needs both passes: the first leaves `&amp;nbsp;`, the second makes it a
    // space that merges with the one before it. The paragraph tags stay, because `clean` removes
    // no markup.
    const feed = `<ITEM rdf:about="x">
      <Title lang="nl"><![CDATA[ Korvel
        wint ]]></Title>
      <link>https://n.nl/a?x=1&amp;y=2</link>
      <description><![CDATA[<p>Samenvatting &amp;amp;nbsp;tekst</p>]]></description>
      <dc:date>2026-06-27T10:00:00Z</dc:date>
    </ITEM>`;
    expect(extractNews(feed)).toEqual([
      {
        title: 'Korvel wint',
        summary: '<p>Samenvatting tekst</p>',
        link: 'https://n.nl/a?x=1&y=2',
        source: 'Headliner Korvel',
        dateLabel: '27-06-2026',
      },
    ]);
  });

  // The unclosed item has a complete title and link, yet without its end tag it yields nothing.
  it.each([
    ['no items', '<rss><channel><title>Feed</title></channel></rss>'],
    ['an unclosed item', '<item><title>A</title><link>https://n.nl</link>'],
    ['not a feed at all', 'Service Unavailable'],
  ])('gives nothing for %s', (_, feed) => {
    expect(extractNews(feed)).toEqual([]);
  });

  // A date of whitespace alone is treated like a missing one.
  it('gives the date label Zojuist without a date', () => {
    expect(
      extractNews(
        item('A', 'https://n.nl/a') + item('B', 'https://n.nl/b', '<dc:date> </dc:date>'),
      ).map((n) => n.dateLabel),
    ).toEqual(['Zojuist', 'Zojuist']);
  });
});

describe('readTag', () => {
  // The opening tag is matched by the start of its name, the closing tag by the full name:
  // `<titles>` opens a title here, but the text ends at `</title>`.
  it.each([
    ['attributes on the opening tag', '<title type="html">Kop</title>', 'title', 'Kop'],
    ['letter case of the tags', '<TITLE>Kop</Title>', 'title', 'Kop'],
    ['a longer name that starts with the name', '<titles>Alles</title>', 'title', 'Alles'],
    ['the first element only', '<link>a</link><link>b</link>', 'link', 'a'],
    ['no closing tag', '<title>Kop', 'title', ''],
    ['absent', '<link>x</link>', 'title', ''],
  ])('%s', (_, text, name, expected) => {
    expect(readTag(text, name)).toBe(expected);
  });

  it('reads a qualified name literally', () => {
    expect(readNamespacedTag('<dc:date>2026</dc:date>', 'dc:date')).toBe('2026');
    // The dot must not act as a pattern wildcard, or `dcXdate` would match.
    expect(readNamespacedTag('<dcXdate>2026</dcXdate>', 'dc.date')).toBe('');
  });
});

describe('formatFeedDate (device zone Europe/Amsterdam)', () => {
  // Amsterdam is two hours ahead of UTC in July, so 23:30 UTC becomes 01:30 on the 5th, and 00:30
  // at +03 becomes 23:30 on the 3rd. Fields out of range carry over instead of failing. Long
  // fractions must be cut, not rounded, or 23:59:59 would slip into the next day.
  it.each([
    ['empty', '', 'Zojuist'],
    ['date only', '2026-06-27', '27-06-2026'],
    ['basic form without separators', '20260704', '04-07-2026'],
    ['local time without zone', '2026-07-04T23:59:59', '04-07-2026'],
    ['UTC late in the day shows the next day east of UTC', '2026-07-04T23:30:00Z', '05-07-2026'],
    ['lower-case z with a space', '2026-07-04 23:30 z', '05-07-2026'],
    ['offset west of UTC', '2026-07-04T20:00:00-05:00', '05-07-2026'],
    ['offset without colon and fraction', '2026-07-04T01:30:00,123+0200', '04-07-2026'],
    ['hour-only offset', '2026-07-04T00:30+03', '03-07-2026'],
    ['six-digit year with sign', '+002026-07-04', '04-07-2026'],
    ['day 32 carries into the next month', '2026-01-32', '01-02-2026'],
    ['month 13 carries into the next year', '2026-13-01', '01-01-2027'],
    ['hour 24 carries into the next day', '2026-07-04T24:00', '05-07-2026'],
    ['small year', '0099-03-01', '01-03-99'],
    ['a long fraction stays in its second', '2026-06-27T23:59:59.99999999999999999', '27-06-2026'],
    ['a long fraction in UTC', '2026-06-27T21:59:59.999999999999999999Z', '27-06-2026'],
  ])('%s', (_, text, expected) => {
    expect(formatFeedDate(text)).toBe(expected);
  });

  // Text that does not fit the accepted forms as a whole comes back as it is, so even a leading
  // space keeps a valid date from being reformatted.
  it.each([
    ['RFC 822', 'Sat, 04 Jul 2026 10:00:00 +0200'],
    ['zone without time', '2026-07-04Z'],
    ['text around the date', ' 2026-07-04'],
    ['single-digit month', '2026-7-04'],
    ['a T without hours', '2026-07-04T'],
    ['seconds without minutes', '2026-07-04T10::30'],
  ])('leaves %s unchanged', (_, text) => {
    expect(formatFeedDate(text)).toBe(text);
  });
});
