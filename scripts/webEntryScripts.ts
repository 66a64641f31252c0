/**
 * The web export's entry script as the page loads it. The bundler writes one file: every
 * module's definition (`__d(factory, id, dependencies)`, each starting a line), then the
 * calls that run the entry (`__r(id)`). Before a script can run, the browser compiles it
 * on one background thread, and the main thread waits for that. Here the definitions are
 * split into parts of about equal size, loaded in order (defer) in place of the one file:
 * the parts compile side by side, and the entry calls stay at the end of the last one.
 * Every part is checked to be a whole script before the page is changed.
 *
 * A factory is compiled at its first call, on the main thread, unless it stands in
 * parentheses: V8 then compiles it with its script, on the background thread. The
 * factories of the modules that run before the first screen (recorded by
 * scripts/webStartModules.ts, which also runs this split) are put in parentheses, and only
 * those: compiling every factory ahead made later work in the app slower in our
 * measurements.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** Parts the entry is split into: about the number of background compile threads a phone gives a page. */
export const ENTRY_PARTS = 3;

const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g;
const DEFINITION_START = '__d(';
const FACTORY_START = '__d(function';
const EARLY_FACTORY_START = '__d((function';
// the factory's closing brace (and parenthesis, when compiled early), then the module's id
// and dependencies (and, in a development build, its name)
const DEFINITION_END = /\}(\))?,(\d+),\[[\d,]*\](?:,"[^"\n]*")?\);$/;

interface EntryScript {
  /** Lines before the first definition. */
  head: string[];
  /** One text per module definition. */
  definitions: string[];
  /** The entry calls after the last definition. */
  tail: string[];
}

/** A script of the bundler's taken apart at the lines where module definitions start. */
function takeApart(code: string): { lines: string[]; first: number; end: number; definitions: string[] } {
  const lines = code.split('\n');
  const first = lines.findIndex((line) => line.startsWith(DEFINITION_START));
  if (first < 0) throw new Error('the entry script defines no module');
  let end = lines.length;
  // the tail: the entry calls and the source map's comments, after the last definition
  while (end > first && /^(__r\(\d+\);?|\/\/# (sourceMappingURL|debugId)=.*|)$/.test(lines[end - 1])) end -= 1;
  const definitions: string[] = [];
  // the first line of the range starts a definition; a definition may span lines (a licence comment kept by the minifier)
  for (const line of lines.slice(first, end)) {
    if (line.startsWith(DEFINITION_START)) definitions.push(line);
    else definitions[definitions.length - 1] += `\n${line}`;
  }
  return { lines, first, end, definitions };
}

/** The module definitions of a script of the bundler's: the entry file or one of its parts. */
export function scriptDefinitions(code: string): string[] {
  return takeApart(code).definitions;
}

/** The entry script taken apart at the lines where module definitions start. */
export function readEntryScript(code: string): EntryScript {
  const { lines, first, end, definitions } = takeApart(code);
  const tail = lines.slice(end).filter((line) => line.startsWith('__r('));
  if (tail.length === 0) throw new Error('the entry script runs no module');
  return { head: lines.slice(0, first), definitions, tail };
}

/** Consecutive runs of the definitions, of about equal size; no part is empty. */
export function splitEvenly(definitions: string[], parts: number): string[][] {
  const total = definitions.reduce((sum, text) => sum + text.length + 1, 0);
  const runs: string[][] = [];
  let done = 0;
  for (const text of definitions) {
    const index = Math.min(parts - 1, Math.floor((done * parts) / total));
    while (runs.length <= index) runs.push([]);
    runs[index].push(text);
    done += text.length + 1;
  }
  return runs.filter((run) => run.length > 0);
}

interface DefinitionShape {
  id: number;
  /** Whether its factory already stands in parentheses. */
  early: boolean;
  /** Where the factory's closing brace stands. */
  factoryEnd: number;
}

/** How a definition is compiled, and the module id it names; undefined when it is not of the bundler's shape. */
export function readDefinition(definition: string): DefinitionShape | undefined {
  const end = DEFINITION_END.exec(definition);
  if (!end) return undefined;
  const early = end[1] === ')';
  if (!definition.startsWith(early ? EARLY_FACTORY_START : FACTORY_START)) return undefined;
  return { id: Number(end[2]), early, factoryEnd: end.index };
}

/** The definition with its factory in parentheses, so that it is compiled with its script. */
function compiledWithScript(definition: string, shape: DefinitionShape): string {
  if (shape.early) return definition;
  return `__d((function${definition.slice(FACTORY_START.length, shape.factoryEnd)}})${definition.slice(shape.factoryEnd + 1)}`;
}

/**
 * The parts' texts, in load order; each is checked to compile on its own. The factories
 * of the modules in `early` (ids) are compiled with their part.
 */
export function entryParts(code: string, parts: number = ENTRY_PARTS, early: ReadonlySet<number> = new Set()): string[] {
  const entry = readEntryScript(code);
  const definitions = entry.definitions.map((definition) => {
    const shape = readDefinition(definition);
    return shape && early.has(shape.id) ? compiledWithScript(definition, shape) : definition;
  });
  const runs = splitEvenly(definitions, parts);
  return runs.map((run, index) => {
    const text = [...(index === 0 ? entry.head : []), ...run, ...(index === runs.length - 1 ? entry.tail : [])].join('\n') + '\n';
    // a split inside a definition would not compile: refuse it rather than ship a broken page
    new vm.Script(text, { filename: `entry part ${index + 1}` });
    return text;
  });
}

/** The page and its entry script tags: one for the file as the bundler wrote it, or one per part. */
function readEntryTags(exportDir: string): { pagePath: string; page: string; tags: RegExpMatchArray[] } {
  const pagePath = path.join(exportDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const tags = [...page.matchAll(ENTRY_TAG)];
  if (tags.length === 0) throw new Error(`${pagePath}: no entry script (index-<hash>.js) to split`);
  return { pagePath, page, tags };
}

/** The entry scripts index.html loads: one file as the bundler wrote it, or the parts. */
export function entryScripts(exportDir: string): string[] {
  return readEntryTags(exportDir).tags.map((tag) => path.basename(tag[1]));
}

/**
 * Splits the export's entry script (see above) and points index.html at the parts; the
 * modules in `early` are compiled with their part. An export whose page already loads
 * parts is left as it is. Returns the parts' file names.
 */
export function writeEntryParts(exportDir: string, parts: number = ENTRY_PARTS, early: ReadonlySet<number> = new Set()): string[] {
  const { pagePath, page, tags } = readEntryTags(exportDir);
  if (tags.length > 1) return tags.map((tag) => path.basename(tag[1]));
  const [tag, source] = tags[0];
  const entryPath = path.join(exportDir, source.replace(/^\//, ''));
  const texts = entryParts(fs.readFileSync(entryPath, 'utf8'), parts, early);
  const names = texts.map((text) => `index-${createHash('md5').update(text).digest('hex')}.js`);
  texts.forEach((text, index) => fs.writeFileSync(path.join(path.dirname(entryPath), names[index]), text));
  const folder = path.posix.dirname(source);
  const partTags = names.map((name) => `<script src="${folder}/${name}" defer></script>`).join('');
  // the parts are in place before the page names them, and the page is written whole
  const temporary = `${pagePath}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, page.replace(tag, partTags));
  fs.renameSync(temporary, pagePath);
  fs.rmSync(entryPath);
  // a source map of the one file fits none of the parts
  fs.rmSync(`${entryPath}.map`, { force: true });
  return names;
}
