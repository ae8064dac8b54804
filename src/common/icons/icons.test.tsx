/*
 * Checks the icon set from its generated table to the rendered drawing: the committed table
 * matches its build script, the names found in the app's sources exist in it, and both AppIcon and
 * Paper's icons draw from it. The rendering tests find an icon's box by test id and compare the
 * path data below it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Appbar, Icon } from 'react-native-paper';

import { iconGlyphs } from './glyphs';
import { AppIcon } from './icons';
import { isHiddenFromAccessibility, render, screen } from '../../test-utils';

const root = join(__dirname, '../../..');

/** Every .tsx file of the app outside tests, with its text. */
function appSources(dir = join(root, 'src')): string[] {
  // A directory yields the texts found below it and a skipped file yields an empty array, so
  // flatMap leaves one flat list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name)
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}

interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
}

/** The paths drawn under an icon's box. */
function drawnPaths(testID: string): string[] {
  // Only host nodes have a string type. Without that test a component and the host element it
  // renders could both report the same `d`.
  return screen
    .getByTestId(testID, { includeHiddenElements: true })
    .findAll((node: TestNode) => typeof node.type === 'string' && typeof node.props.d === 'string')
    .map((node: TestNode) => String(node.props.d));
}

describe('the icon set', () => {
  it('is the committed output of scripts/build-icons.mjs on the installed sources', () => {
    // The script writes to a temporary directory, so the committed table is only read; a failing
    // script makes execFileSync throw, and the directory is still removed.
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    try {
      const out = join(dir, 'glyphs.ts');
      execFileSync(process.execPath, [join(root, 'scripts/build-icons.mjs'), out]);
      expect(readFileSync(out, 'utf8')).toBe(readFileSync(join(__dirname, 'glyphs.ts'), 'utf8'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('has a glyph for every icon name the app names', () => {
    // Three spellings are searched: `name` on AppIcon, an `icon="event"` attribute, and an `icon`
    // or `selectedIcon` property in single quotes. A name passed as an expression, such as
    // `icon={icon}`, is not seen.
    const named = appSources().flatMap((text) =>
      [
        ...text.matchAll(/<AppIcon\b[^>]*?\bname="(\w+)"/g),
        ...text.matchAll(/\bicon="(\w+)"/g),
        ...text.matchAll(/\b(?:icon|selectedIcon): '(\w+)'/g),
      ].map((m) => m[1]!),
    );
    // Proves that the patterns still find names; with an empty list the next check would pass
    // without testing anything.
    expect(named).toEqual(expect.arrayContaining(['home_outlined', 'forum_rounded', 'directions']));
    expect(named.filter((name) => !Object.hasOwn(iconGlyphs, name))).toEqual([]);
  });

  it('draws the paths of the named icon, hidden from screen readers', () => {
    render(<AppIcon name="groups_outlined" size={30} color="#ed1c24" />);
    const box = screen.getByTestId('icon-groups_outlined');
    expect(drawnPaths('icon-groups_outlined')).toEqual(iconGlyphs.groups_outlined.paths);
    const drawing = box.findAll((node: TestNode) => node.props.viewBox === '0 0 24 24')[0]!;
    expect(drawing.props).toMatchObject({ width: 30, height: 30 });
    expect(isHiddenFromAccessibility(drawing)).toBe(true);
  });
});

describe("Paper's own icons", () => {
  it.each([
    ['the back arrow', <Appbar.BackAction key="back" onPress={() => {}} />, 'icon-arrow_back'],
    ['a named icon', <Icon key="close" source="close" size={24} />, 'icon-close'],
  ])('draws %s from the icon set', (_, element, testID) => {
    // Set before rendering, so that a warning raised during the render is counted.
    const warn = jest.spyOn(console, 'warn');
    render(element);
    expect(drawnPaths(testID).length).toBeGreaterThan(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves an empty box for a name the set does not hold', () => {
    render(<Icon source="menu-down" size={24} />);
    // The lookup throws when no box has this test id, so an empty result also shows that the box
    // was rendered.
    expect(drawnPaths('icon-menu-down')).toEqual([]);
  });
});
