/**
 * Bundles of the web export whose functions are compiled as the file loads. V8 compiles a
 * function at its first call, on the main thread, unless the script asks otherwise: a
 * script that starts with the comment `//# allFunctionsCalledOnLoad` has every function
 * compiled with the script, on a background thread while it streams in (Chromium 136 and
 * later; other engines read it as a comment).
 *
 * The signed-in shell (drawer, stack, tabs, the home list and the screens behind them) is
 * loaded while the PIN pad is shown, and the first drawing after the PIN calls a large
 * share of its functions: compiled at that drawing, they were about a fifth of the time
 * from the PIN to the balances. Only that bundle carries the comment. The chain code, the
 * scanner and the dictionaries load when first needed and run a small part of what they
 * hold.
 */
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_ON_LOAD_COMMENT = '//# allFunctionsCalledOnLoad';

/** The async bundles (by the module they are named after) that carry the comment. */
export const BUNDLES_COMPILED_ON_LOAD: readonly string[] = ['DrawerNavigator'];

const SCRIPTS_FOLDER = path.join('_expo', 'static', 'js', 'web');

/** The file names the bundler gives a bundle named after `bundle`. */
export const bundleFileName = (bundle: string): RegExp => new RegExp(`^${bundle}-[0-9a-f]+\\.js$`);

/**
 * A source map for the script with one line added at its top: each `;` in `mappings`
 * ends a line of the script, so one more in front moves every mapping down a line.
 */
function mapWithLineAbove(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') throw new Error('source map without mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Puts the comment at the top of each named bundle of the export (and moves its source
 * map, when there is one, a line down). A bundle that has it already is left as it is.
 * The file keeps its name: what it runs is the same. Returns the bundles marked now or
 * before, and the names no bundle was found for.
 */
export function markCompiledOnLoad(
  exportDir: string,
  bundles: readonly string[] = BUNDLES_COMPILED_ON_LOAD,
): { marked: string[]; missing: string[] } {
  const folder = path.join(exportDir, SCRIPTS_FOLDER);
  const files = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
  const marked: string[] = [];
  const missing: string[] = [];
  for (const bundle of bundles) {
    const pattern = bundleFileName(bundle);
    const found = files.filter((file) => pattern.test(file));
    if (found.length === 0) missing.push(bundle);
    for (const file of found) {
      const scriptPath = path.join(folder, file);
      const code = fs.readFileSync(scriptPath, 'utf8');
      marked.push(file);
      if (code.startsWith(COMPILE_ON_LOAD_COMMENT)) continue;
      const mapPath = `${scriptPath}.map`;
      // the map is read and moved before either file changes, so a bad map changes nothing
      const map = fs.existsSync(mapPath) ? mapWithLineAbove(fs.readFileSync(mapPath, 'utf8')) : undefined;
      fs.writeFileSync(scriptPath, `${COMPILE_ON_LOAD_COMMENT}\n${code}`);
      if (map !== undefined) fs.writeFileSync(mapPath, map);
    }
  }
  return { marked, missing };
}
