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

/**
 * Writes a script into the export's script folder under a name made of `prefix` and the md5 of
 * its content, as the export names its own, and returns its address.
 */
export function writeScript(dist, prefix, code) {
  const name = `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(dist, scriptsDir, name), code);
  return `/${scriptsDir}/${name}`;
}

/**
 * Writes the entry's parts (named by their content) in place of the entry, adds the hint to every
 * other script the export wrote, and returns the template with the entry's script tag replaced by
 * one tag a part, in order. Runs before anything else is written into the script folder.
 */
export function splitEntry({ dist, template, partBytes = 100 * 1024 }) {
  const tag = new RegExp(
    `<script src="/${scriptsDir}/(index-[0-9a-f]+\\.js)"([^>]*)></script>`,
  ).exec(template);
  if (tag === null) throw new Error('The page template has no entry script');
  const [whole, entry, attributes] = tag;
  const dir = join(dist, scriptsDir);
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || name === entry) continue;
    const code = readFileSync(join(dir, name), 'utf8');
    if (!code.startsWith(compileHint)) writeFileSync(join(dir, name), compileHint + code);
  }
  const entryCode = readFileSync(join(dir, entry), 'utf8');
  const tags = splitStatements(entryCode, partBytes).map(
    (part) =>
      `<script src="${writeScript(dist, 'index', compileHint + part)}"${attributes}></script>`,
  );
  rmSync(join(dir, entry));
  return template.replace(whole, tags.join(''));
}
