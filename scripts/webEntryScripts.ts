/**
 * The web export's entry script as the page loads it. The bundler writes one file: every
 * module's definition (`__d(factory, id, dependencies)`, each starting a line), then the
 * calls that run the entry (`__r(id)`). Before a script can run, the browser compiles it
 * on one background thread, and the main thread waits for that. Here the definitions are
 * split into parts of about equal size, loaded in order (defer) in place of the one file:
 * the parts compile side by side, and the entry calls stay at the end of the last one.
 * Every part is checked to be a whole script before the page is changed.
 *
 * Run as a script: `tsx scripts/webEntryScripts.ts <export folder>`.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** Parts the entry is split into: about the number of background compile threads a phone gives a page. */
export const ENTRY_PARTS = 3;

const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g;
const DEFINITION_START = '__d(';

interface EntryScript {
  /** Lines before the first definition. */
  head: string[];
  /** One text per module definition. */
  definitions: string[];
  /** The entry calls after the last definition. */
  tail: string[];
}

/** The entry script taken apart at the lines where module definitions start. */
export function readEntryScript(code: string): EntryScript {
  const lines = code.split('\n');
  const first = lines.findIndex((line) => line.startsWith(DEFINITION_START));
  if (first < 0) throw new Error('the entry script defines no module');
  let end = lines.length;
  // the tail: the entry calls and a source map comment, after the last definition
  while (end > first && /^(__r\(\d+\);?|\/\/# sourceMappingURL=.*|)$/.test(lines[end - 1])) end -= 1;
  const definitions: string[] = [];
  // the first line of the range starts a definition; a definition may span lines (a licence comment kept by the minifier)
  for (const line of lines.slice(first, end)) {
    if (line.startsWith(DEFINITION_START)) definitions.push(line);
    else definitions[definitions.length - 1] += `\n${line}`;
  }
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

/** The parts' texts, in load order; each is checked to compile on its own. */
export function entryParts(code: string, parts: number = ENTRY_PARTS): string[] {
  const entry = readEntryScript(code);
  const runs = splitEvenly(entry.definitions, parts);
  return runs.map((run, index) => {
    const text = [...(index === 0 ? entry.head : []), ...run, ...(index === runs.length - 1 ? entry.tail : [])].join('\n') + '\n';
    // a split inside a definition would not compile: refuse it rather than ship a broken page
    new vm.Script(text, { filename: `entry part ${index + 1}` });
    return text;
  });
}

/**
 * Splits the export's entry script (see above) and points index.html at the parts. An
 * export whose page already loads parts is left as it is. Returns the parts' file names.
 */
export function writeEntryParts(exportDir: string, parts: number = ENTRY_PARTS): string[] {
  const pagePath = path.join(exportDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const tags = [...page.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) {
    if (tags.length > 1) return tags.map((tag) => path.basename(tag[1]));
    throw new Error(`${pagePath}: no entry script (index-<hash>.js) to split`);
  }
  const [tag, source] = tags[0];
  const entryPath = path.join(exportDir, source.replace(/^\//, ''));
  const texts = entryParts(fs.readFileSync(entryPath, 'utf8'), parts);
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

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: tsx scripts/webEntryScripts.ts <export folder>');
    process.exit(2);
  }
  const names = writeEntryParts(path.resolve(exportDir));
  console.log(`[web entry] ${exportDir}: the entry script loads as ${names.length} parts`);
}
