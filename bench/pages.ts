// Pages for the text benchmarks: a benign club page and hostile ones that leave markup open.

const MB = 1024 * 1024;

function repeatTo(size: number, block: (i: number) => string): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    const piece = block(i);
    parts.push(piece);
    length += piece.length;
  }
  return parts.join('').slice(0, size);
}

/** An ordinary page: nested markup, attributes, entities, a few scripts and styles. */
export function benignPage(size = MB): string {
  return repeatTo(size, (i) =>
    i % 40 === 0
      ? `<script type="text/javascript">window.dataLayer=window.dataLayer||[];dataLayer.push({event:'view',id:${i}});</script>` +
        `<style>.card-${i}{margin:0 auto;color:#ed1c24}</style>`
      : `<div class="card card-${i}"><h3 class="title">Korvel Velmhaven &amp; de selectie ${i}</h3>` +
        `<p>Speler <a href="/spelers/${i}">Jorvik Melander</a> tekende een contract tot 2028.&nbsp;` +
        `Lees het volledige bericht op de site van de club.</p><img src="/img/${i}.jpg" alt=""></div>\n`,
  );
}

/** "<script" after "<script" and no "</script>" anywhere. */
export function unclosedScriptPage(size: number): string {
  return repeatTo(size, (i) => `<script>var item${i} = "Korvel Velmhaven 1893 selectie";\n`);
}

/** "<" after "<" and no ">" anywhere. */
export function unclosedTagPage(size: number): string {
  return repeatTo(size, (i) => `< ${i} is kleiner dan de selectie van Korvel Velmhaven `);
}

/** A feed of items that never close. */
export function unclosedItemFeed(size: number): string {
  return repeatTo(size, (i) => `<item><title>Bericht ${i}</title><link>https://n.nl/${i}</link>\n`);
}

/** An ordinary feed of complete items. */
export function benignFeed(size = MB): string {
  return (
    '<?xml version="1.0"?><rss><channel>' +
    repeatTo(
      size,
      (i) =>
        `<item><title><![CDATA[Bericht ${i}]]></title><link>https://n.nl/${i}</link>` +
        `<description>Korvel &amp; co</description><dc:date>2026-07-04T10:00:00Z</dc:date></item>\n`,
    )
  );
}

export const sizes = [0.25, 0.5, 1, 2].map((mb) => ({ mb, bytes: Math.round(mb * MB) }));
