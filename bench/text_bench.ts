// Times the app's text reduction against the plain patterns. Bundled to one script that runs
// both in Node and in the Hermes engine; prints one JSON line per measurement.
import {
  benignFeed,
  benignPage,
  sizes,
  unclosedItemFeed,
  unclosedScriptPage,
  unclosedTagPage,
} from './pages';
import { cleanHtml } from '../src/services/markup';
import { extractNews } from '../src/services/news_feed';
import { cleanHtmlLiteral, extractNewsLiteral } from '../test-support/literal_patterns';

declare const print: ((line: string) => void) | undefined;
declare const performance: { now(): number } | undefined;
declare const console: { log(line: string): void };
declare const gc: (() => void) | undefined;

const out = typeof print === 'function' ? print : (line: string) => console.log(line);
const now = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();
const engine = typeof print === 'function' ? 'hermes' : 'node';

// A plain run longer than this is not repeated at the next size: it grows quadratically.
const literalBudgetMs = 8000;

// Noise only ever adds time, so the fastest run is the steadiest estimate.
const best = (times: number[]) => Math.min(...times);

/** The best time of a run, repeated until about 1.5 s or 30 runs (a run over 2 s is not repeated). */
function time(run: () => unknown): number {
  const times: number[] = [];
  let total = 0;
  while (times.length < 30 && (times.length < 5 || total < 1500)) {
    // Each run starts from a collected heap, so that one run's garbage is not billed to the next.
    if (typeof gc === 'function') gc();
    const start = now();
    run();
    const ms = now() - start;
    times.push(ms);
    total += ms;
    if (ms > 2000) break;
  }
  return best(times);
}

type Reader = (text: string) => unknown;
const cases: { name: string; page: (bytes: number) => string; ours: Reader; literal: Reader }[] = [
  { name: 'benign page', page: benignPage, ours: cleanHtml, literal: cleanHtmlLiteral },
  { name: 'benign feed', page: benignFeed, ours: extractNews, literal: extractNewsLiteral },
  {
    name: 'unclosed <script',
    page: unclosedScriptPage,
    ours: cleanHtml,
    literal: cleanHtmlLiteral,
  },
  { name: 'unclosed <', page: unclosedTagPage, ours: cleanHtml, literal: cleanHtmlLiteral },
  {
    name: 'unclosed <item',
    page: unclosedItemFeed,
    ours: extractNews,
    literal: extractNewsLiteral,
  },
];

const record = (name: string, mb: number, impl: string, ms: number | null) =>
  out(JSON.stringify({ engine, case: name, mb, impl, ms }));

// Warm-up: every reader sees every kind of page before anything is timed.
for (const { page, ours } of cases) {
  const text = page(sizes[1]!.bytes);
  for (let i = 0; i < 5; i++) ours(text);
}

// The app's functions first, all cases, so that the plain patterns' heavy runs cannot disturb them.
for (const { name, page, ours } of cases) {
  for (const { mb, bytes } of sizes) {
    if (name.startsWith('benign') && mb !== 1) continue;
    const text = page(bytes);
    record(
      name,
      mb,
      'ours',
      time(() => ours(text)),
    );
  }
}
for (const { name, page, literal } of cases) {
  let last = 0;
  for (const { mb, bytes } of sizes) {
    if (name.startsWith('benign') && mb !== 1) continue;
    // Quadratic growth: a doubling costs about four times as much.
    if (last * 4 > literalBudgetMs) {
      record(name, mb, 'literal', null);
      continue;
    }
    const text = page(bytes);
    last = time(() => literal(text));
    record(name, mb, 'literal', last);
  }
}
