/*
 * Runs markCompiledOnLoad on throwaway export folders and checks what it returns and leaves on
 * disk. Each case writes a script, with or without its source map, then reads both back. The map
 * is checked by looking up positions, so a script and map that moved by different amounts would
 * fail.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { COMPILE_ON_LOAD_COMMENT, markCompiledOnLoad } from './webCompileHints';

/**
 * The hex suffix matters: bundleFileName accepts only the bundle's name, a hyphen, hex digits and
 * .js, so the .map beside it is not taken for a bundle.
 */
const SHELL = 'DrawerNavigator-0a1b2c.js';
const OTHER = 'chainCode-3d4e5f.js';
const SHELL_CODE = '__d(function(g,r,i,a,m,e,d){e.shell=1},1,[]);\n__d(function(g,r,i,a,m,e,d){e.home=2},2,[]);\n//# sourceMappingURL=DrawerNavigator-0a1b2c.js.map\n';
// line 2 of the bundle, column 0, comes from line 7 of home.tsx
const SHELL_MAP = JSON.stringify({ version: 3, sources: ['shell.tsx', 'home.tsx'], names: [], mappings: 'AAAA;ACMA' });

/**
 * Builds the nested folder markCompiledOnLoad searches, in a new temporary directory per call, so
 * cases share no files.
 */
function exportWith(files: Record<string, string>): { dir: string; folder: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), text);
  return { dir, folder };
}

const read = (folder: string, name: string) => fs.readFileSync(path.join(folder, name), 'utf8');

describe('bundles compiled as they load', () => {
  test('only the shell gets the comment, its map still points at the same sources, and a second run changes nothing', () => {
    const { dir, folder } = exportWith({ [SHELL]: SHELL_CODE, [`${SHELL}.map`]: SHELL_MAP, [OTHER]: 'other code\n' });

    expect(markCompiledOnLoad(dir)).toEqual({ marked: [SHELL], missing: [] });
    expect(read(folder, SHELL)).toBe(`${COMPILE_ON_LOAD_COMMENT}\n${SHELL_CODE}`);
    expect(read(folder, OTHER)).toBe('other code\n');
    const map = new TraceMap(read(folder, `${SHELL}.map`));
    // the home module's definition is now on line 3
    expect(originalPositionFor(map, { line: 3, column: 0 })).toMatchObject({ source: 'home.tsx', line: 7 });
    expect(originalPositionFor(map, { line: 2, column: 0 })).toMatchObject({ source: 'shell.tsx', line: 1 });

    const once = { code: read(folder, SHELL), map: read(folder, `${SHELL}.map`) };
    // An already marked bundle is still listed in marked; only the writing is skipped. A second
    // semicolon in the map would show in the comparison below.
    expect(markCompiledOnLoad(dir)).toEqual({ marked: [SHELL], missing: [] });
    expect({ code: read(folder, SHELL), map: read(folder, `${SHELL}.map`) }).toEqual(once);
  });

  test('a bundle that is not there is reported, and a broken map leaves the bundle as it was', () => {
    expect(markCompiledOnLoad(exportWith({ [OTHER]: 'other code\n' }).dir)).toEqual({ marked: [], missing: ['DrawerNavigator'] });

    // The truncated JSON makes JSON.parse throw before either file is written.
    const { dir, folder } = exportWith({ [SHELL]: SHELL_CODE, [`${SHELL}.map`]: '{"version":3' });
    expect(() => markCompiledOnLoad(dir)).toThrow();
    expect(read(folder, SHELL)).toBe(SHELL_CODE);
  });
});
