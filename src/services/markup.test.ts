/*
 * Checks the text reduction in two ways. Hand-written cases fix the result for single rules, and
 * then thousands of generated strings must give the same result as the literal counterparts from
 * the test support. The strings follow from fixed seeds, so each run compares the same inputs. A
 * rule changed in the fast functions therefore has to change in the literal ones too.
 */
import { clean, cleanHtml, section } from './markup';
import { extractNews, readTag } from './news_feed';
import {
  cleanHtmlLiteral,
  cleanLiteral,
  extractNewsLiteral,
  readTagLiteral,
} from '../../test-support/literal_patterns';

// The order of the entity table shows in the double-escaped case: `&amp;` is decoded first, which
// turns `&amp;quot;` into `&quot;`, and the later step makes that a quote. U+0085 is trimmed at
// the ends but does not count as whitespace inside the text.
describe('clean', () => {
  it.each([
    [
      'CDATA with surrounding whitespace',
      ' \n\t<![CDATA[  Korvel\n wint &amp; stijgt \t]]>\n ',
      'Korvel wint & stijgt',
    ],
    ['only whitespace, markers and no-break spaces', ' <![CDATA[ &nbsp; ]]>&nbsp;\n', ''],
    ['a lone delimiter', 'a ]]> b <![CDATA[ c', 'a b c'],
    [
      'entities in table order',
      '&quot;Zeg&quot; &#039;t &rsquo; &eacute;&euml;&iuml;',
      '"Zeg" \'t \u2019 éëï',
    ],
    ['double-escaped quote and no-break space', 'a&amp;quot;b&amp;nbsp;c', 'a"b c'],
    ['unknown entities stay', '&lt;p&gt; &#8217; &copy;', '&lt;p&gt; &#8217; &copy;'],
    ['case-sensitive entities', '&AMP; &Nbsp;', '&AMP; &Nbsp;'],
    ['Unicode whitespace collapses', 'a\u00a0\u2003\u3000b\ufeffc', 'a b c'],
    ['U+0085 trimmed at the ends only', '\u0085 x\u0085y \u0085', 'x\u0085y'],
  ])('%s', (_, input, expected) => {
    expect(clean(input)).toBe(expected);
  });
});

// A tag becomes a space and not nothing, which keeps neighbouring paragraphs apart at the price of
// splitting a word with markup inside. Scripts must go before tags, or their code would remain as
// visible text.
describe('cleanHtml', () => {
  it.each([
    ['adjacent paragraphs', '<p>Eerste</p><p>Tweede</p>', 'Eerste Tweede'],
    ['markup inside a word splits it', 'Vel<b>mhaven</b>', 'Vel mhaven'],
    ['script in capitals with content', 'a <SCRIPT type="x">if (a < b) {}</SCRIPT> b', 'a b'],
    ['mixed-case end tag', 'a<script>x</ScRiPt>b', 'a b'],
    ['style removed', '<style>p { color: red }</style>Tekst', 'Tekst'],
    ['nearest closing tag ends a block', '<script>1</script>mid<script>2</script>end', 'mid end'],
    ['"<" without ">" keeps the rest', 'x <p>y</p> 3 < 4 en meer', 'x y 3 < 4 en meer'],
    ['unclosed script: tag goes, content stays', 'a <script>var x = 1; b', 'a var x = 1; b'],
    ['"<>" is no tag', 'a <> b', 'a <> b'],
    ['a "<" run before ">" is one tag', 'a <<b> c', 'a c'],
    ['comments and declarations', '<!DOCTYPE html><!-- x -->Hoi', 'Hoi'],
    ['entities after tags', '<td>Caf&eacute;&nbsp;De&amp;Steiger</td>', 'Café De&Steiger'],
  ])('%s', (_, input, expected) => {
    expect(cleanHtml(input)).toBe(expected);
  });
});

describe('section', () => {
  // "Keepers" occurs twice, so the last case shows that the end search begins behind the start
  // marker; beginning at the marker itself would give an empty string.
  const text = 'Intro Keepers A B Verdedigers C Middenvelders D Keepers E';
  it.each([
    ['start to the next end marker', 'Keepers', 'Verdedigers', 'Keepers A B '],
    ['missing start marker', 'Trainers', 'Verdedigers', ''],
    [
      'end marker only before the start',
      'Middenvelders',
      'Verdedigers',
      'Middenvelders D Keepers E',
    ],
    [
      'missing end marker',
      'Verdedigers',
      'Technische staf',
      'Verdedigers C Middenvelders D Keepers E',
    ],
    [
      'end marker searched behind the start marker',
      'Keepers',
      'Keepers',
      'Keepers A B Verdedigers C Middenvelders D ',
    ],
  ])('%s', (_, start, end, expected) => {
    expect(section(text, start, end)).toBe(expected);
  });
});

// Small deterministic generator, so a failing input can be reproduced from its seed.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit number, so the sequence depends on the seed
    // alone.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product, which plain `*` would lose to rounding on
    // large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, so an index
    // scaled by a list's length stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Unfinished pieces such as `<script` and `<item` stand beside whole tags, so broken markup comes
 * up as well. 'İ' grows to two code units in lower case and U+212A lowers to a plain k; a search
 * in a lower-cased copy would find shifted or false matches.
 */
const fragments = [
  '<script',
  '</script>',
  '<SCRIPT>',
  '</ScRiPt>',
  '<script src="a.js">',
  '<style',
  '</style>',
  '<STYLE>',
  '<',
  '>',
  '<>',
  '<p>',
  '</p>',
  '<b class="x">',
  '<item>',
  '<item',
  '</item>',
  '<ITEM id="1">',
  '</ITEM>',
  '<items>',
  '<title>',
  '</title>',
  '<TITLE lang="nl">',
  '<titles>',
  '<link>',
  '</link>',
  '<LINK>',
  '<description>',
  '</description>',
  '<dc:date>',
  '</dc:date>',
  '<DC:DATE>',
  '2026-07-04T21:30:00Z',
  '<![CDATA[',
  ']]>',
  '&amp;',
  '&amp;quot;',
  '&quot;',
  '&nbsp;',
  '&#039;',
  '&rsquo;',
  '&eacute;',
  '&lt;',
  ' ',
  '  ',
  '\n',
  '\t',
  '\r\n',
  '\u00a0',
  '\u0085',
  '\u2028',
  'tekst',
  'Korvel',
  'https://x.nl/a',
  'Keepers',
  'ä',
  'İ',
  '\u212a',
  'x',
  '-->',
  '<!--',
];

// Fewer pieces, so that whole items with a title and a link come up often.
const feedFragments = [
  '<item>',
  '</item>',
  '<ITEM a="1">',
  '<item',
  '<title>',
  '</title>',
  '<Title>',
  '<link>',
  '</link>',
  '<dc:date>',
  '</dc:date>',
  '2026-06-27T23:30:00+00:00',
  'Tue, 04 Jul 2026',
  '<![CDATA[',
  ']]>',
  '&amp;',
  'x',
  ' ',
  '\n',
  '<',
  '>',
];

/**
 * Draws the length first, 0 to 39 pieces, then one number per piece: 0.5 gives 20 pieces. Changing
 * the order of the draws or of the list changes the text behind every seed.
 */
function generate(next: () => number, pieces: readonly string[]): string {
  const length = Math.floor(next() * 40);
  let text = '';
  for (let i = 0; i < length; i++) text += pieces[Math.floor(next() * pieces.length)];
  return text;
}

describe('linear text reduction matches the plain patterns', () => {
  // Seeds 1 to 3000 and 5000 to 7999 do not overlap. The 6000 strings are built once and shared by
  // the tests below.
  const inputs = [
    ...Array.from({ length: 3000 }, (_, seed) => generate(random(seed + 1), fragments)),
    ...Array.from({ length: 3000 }, (_, seed) => generate(random(seed + 5000), feedFragments)),
  ];

  it('cleanHtml', () => {
    // The input is part of both sides, so a failure prints the string that caused it.
    for (const input of inputs)
      expect([input, cleanHtml(input)]).toEqual([input, cleanHtmlLiteral(input)]);
  });

  it('clean', () => {
    for (const input of inputs) expect([input, clean(input)]).toEqual([input, cleanLiteral(input)]);
  });

  it.each(['title', 'link', 'description', 'item'])('readTag %s', (name) => {
    for (const input of inputs) {
      expect([input, readTag(input, name)]).toEqual([input, readTagLiteral(input, name)]);
    }
  });

  it('extractNews', () => {
    for (const input of inputs) {
      expect([input, extractNews(input)]).toEqual([input, extractNewsLiteral(input)]);
    }
  });

  it('stays equal on hostile pages', () => {
    // Many openings face few closings. In the first page the block runs from the first `<script`
    // to the nearest closing tag, and what remains reduces to "x x".
    const hostile = [
      '<script'.repeat(2000) + 'x</script>'.repeat(3),
      'a<'.repeat(3000) + '>' + '<b'.repeat(1000),
      '<item><title>t</title><link>l</link>'.repeat(300) + '</item>',
      '<item>' + '<title'.repeat(2000) + '</title>' + '<link>u</link></item>',
    ];
    for (const input of hostile) {
      expect(cleanHtml(input)).toBe(cleanHtmlLiteral(input));
      expect(extractNews(input)).toEqual(extractNewsLiteral(input));
    }
  });
});
