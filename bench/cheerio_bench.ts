// Node only: the app's page cleaning next to a general HTML-to-text library on the benign page.
import { load } from 'cheerio';

import { benignPage } from './pages';
import { cleanHtml } from '../src/services/markup';

function best(run: () => unknown, count = 15): number {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return Math.min(...times);
}

const page = benignPage();
for (let i = 0; i < 5; i++) {
  load(page).text();
  cleanHtml(page);
}
console.log(
  JSON.stringify({ cheerio: best(() => load(page).text()), ours: best(() => cleanHtml(page)) }),
);
