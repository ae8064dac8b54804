import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileHint, splitEntry, splitStatements } from './split_entry.mjs';

describe('splitting the entry script', () => {
  it.each([
    ['statements shorter than a part', 'a();\nbb();\nc();d();', 12, ['a();\nbb();\n', 'c();d();']],
    [
      'a statement longer than a part, alone',
      'a();\nf(function () {});\nb();',
      6,
      ['a();\n', 'f(function () {});\n', 'b();'],
    ],
    // A template literal may hold lines of its own: it is one statement still.
    [
      'lines within a statement',
      'a();\nf(`x\n__d();\ny`);\n',
      8,
      ['a();\n', 'f(`x\n__d();\ny`);\n'],
    ],
    ['one part', 'a();\nb();', 100, ['a();\nb();']],
  ])('cuts only between top-level statements: %s', (_, code, size, parts) => {
    expect(splitStatements(code, size)).toEqual(parts);
  });

  describe('in an export', () => {
    let dist: string;
    const dir = () => join(dist, '_expo/static/js/web');
    const entry = '__d(function(){},1,[]);\n__d(function(){},2,[]);\n__r(1);\n';
    const template =
      '<body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/__common-aa.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-0f.js" defer></script></body>';

    beforeEach(() => {
      dist = mkdtempSync(join(tmpdir(), 'split-'));
      mkdirSync(dir(), { recursive: true });
      writeFileSync(join(dir(), 'index-0f.js'), entry);
      writeFileSync(join(dir(), '__common-aa.js'), 'var a;\n');
    });
    afterEach(() => rmSync(dist, { recursive: true, force: true }));

    it('loads the parts in order in place of the entry, each hinted and named by its content', () => {
      const page = splitEntry({ dist, template, partBytes: 30 });
      const sources = [...page.matchAll(/src="([^"]+)"/g)].map((found) => found[1] ?? '');
      expect(sources[0]).toBe('/_expo/static/js/web/__common-aa.js');
      const parts = sources.slice(1).map((src) => readFileSync(join(dist, src), 'utf8'));
      expect(parts.length).toBeGreaterThan(1);
      expect(parts.every((part) => part.startsWith(compileHint))).toBe(true);
      // Joined, the parts are the entry, and the app starts in the last one.
      expect(parts.map((part) => part.slice(compileHint.length)).join('')).toBe(entry);
      expect(parts.at(-1)).toMatch(/__r\(1\);\n$/);
      expect(page).toContain('defer></script></body>');
      expect(readdirSync(dir())).not.toContain('index-0f.js');
      expect(readFileSync(join(dir(), '__common-aa.js'), 'utf8')).toBe(compileHint + 'var a;\n');
    });

    it('refuses a page without the entry script', () => {
      expect(() => splitEntry({ dist, template: '<body></body>' })).toThrow(/no entry script/);
    });
  });
});
