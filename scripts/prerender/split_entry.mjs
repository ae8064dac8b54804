// Splits the export's entry script into parts the browser runs one task each, and marks every
// script for eager compiling.
//
// Metro writes the entry as one module definition after the other, and the calls that start the
// app last. Defining a module runs nothing, so parts cut between these statements may run one
// after the other, each in its own task: one 900 KB script is one long task (and the re-parse a
// profiler asks for is as long), several smaller ones leave the main thread free in between and
// are compiled side by side.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'acorn';

// Compiles every function of the script off the main thread while it streams in, rather than
// on the main thread when first called: nearly all of the entry runs at start.
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Cuts the script `code` into parts of about `partBytes` each, only between its top-level
 * statements (a single longer statement is a part of its own); the parts joined in order are the
 * code.
 */
export function splitStatements(code, partBytes) {
  const { body } = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  const cuts = [];
  let start = 0;
  for (const statement of body.slice(1)) {
    if (statement.end - start > partBytes) {
      cuts.push(statement.start);
      start = statement.start;
    }
  }
  return [0, ...cuts].map((from, i) => code.slice(from, cuts[i] ?? code.length));
}

const scriptsDir = '_expo/static/js/web';
const named = (prefix, code) => `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Writes the entry's parts (named by their content, as the export names its scripts) in place of
 * the entry, adds the hint to every other script of the export, and returns the template with
 * the entry's script tag replaced by one tag a part, in order.
 */
export function splitEntry({ dist, template, partBytes = 100 * 1024 }) {
  const tag =
    /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"([^>]*)><\/script>/.exec(
      template,
    );
  if (tag === null) throw new Error('The page template has no entry script');
  const [whole, entry, attributes] = tag;
  const dir = join(dist, scriptsDir);
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || name === entry) continue;
    const code = readFileSync(join(dir, name), 'utf8');
    if (!code.startsWith(compileHint)) writeFileSync(join(dir, name), compileHint + code);
  }
  const entryCode = readFileSync(join(dir, entry), 'utf8');
  const tags = splitStatements(entryCode, partBytes).map((part) => {
    const name = named('index', part);
    writeFileSync(join(dir, name), compileHint + part);
    return `<script src="/${scriptsDir}/${name}"${attributes}></script>`;
  });
  rmSync(join(dir, entry));
  return template.replace(whole, tags.join(''));
}
