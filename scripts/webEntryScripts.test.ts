import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { entryParts, writeEntryParts } from './webEntryScripts';

/** An entry script as the bundler writes it: one definition a line (one over three), then the entry calls. */
function bundlerEntry(): string {
  const definitions = [
    `__d(function(g,r,i,a,m,e,d){"use strict";e.name="first";g.log.push("first")},0,[]);`,
    // a licence comment the minifier keeps spreads a definition over lines
    `__d(function(g,r,i,a,m,e,d){/*!\n * a licence\n */"use strict";e.twice=function(t){return 2*t};g.log.push("second")},1,[]);`,
    ...Array.from({ length: 10 }, (_, n) => `__d(function(g,r,i,a,m,e,d){"use strict";g.log.push("m${n + 2}:"+r(d[0]).twice(${n}))},${n + 2},[1]);`),
    `__d(function(g,r,i,a,m,e,d){"use strict";for(let t=2;t<12;t++)r(t);g.log.push(r(d[0]).name)},12,[0]);`,
  ];
  return [...definitions, '__r(12);', '//# sourceMappingURL=/index.js.map', '//# debugId=9d390afc-08e8-4c27-bd8b-ce938140ddef', ''].join('\n');
}

/** Runs scripts in order on a small module runtime of the bundler's shape; gives what the modules logged. */
function run(scripts: string[]): string[] {
  const context = vm.createContext({ log: [] as string[] });
  vm.runInContext(
    `const factories = {}; const modules = {};
     globalThis.__d = (factory, id, deps) => { factories[id] = { factory, deps }; };
     const require = (id) => {
       if (!modules[id]) { const module = { exports: {} }; modules[id] = module;
         factories[id].factory(globalThis, require, null, null, module, module.exports, factories[id].deps); }
       return modules[id].exports;
     };
     globalThis.__r = require;`,
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return context.log as string[];
}

describe('the entry script in parts', () => {
  test('the parts, run in order, do what the one file did', () => {
    const entry = bundlerEntry();
    const parts = entryParts(entry, 3);
    expect(parts).toHaveLength(3);
    expect(run(parts)).toEqual(run([entry]));
    expect(run([entry])).toEqual(['second', ...Array.from({ length: 10 }, (_, n) => `m${n + 2}:${2 * n}`), 'first', 'first']);
    expect(parts.join('').split('\n').filter((line) => line.startsWith('__d('))).toHaveLength(13);
    // the entry call comes last, once; the stale source map comment is gone
    expect(parts.slice(0, 2).join('')).not.toContain('__r(');
    expect(parts[2]).toMatch(/__r\(12\);\n$/);
    expect(parts.join('')).not.toMatch(/sourceMappingURL|debugId/);
    // with no module named to run at start, every factory stays as the bundler wrote it
    expect(parts.join('')).not.toContain('__d((');
    const sizes = parts.map((part) => part.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(2);
  });

  test('the factories of the modules named to run at start, and only those, are compiled with their part', () => {
    const entry = bundlerEntry();
    // 1 spreads over lines, 12 is the entry module, 40 is in no definition
    const parts = entryParts(entry, 3, new Set([1, 5, 12, 40]));
    const joined = parts.join('');
    expect(joined.match(/^__d\(\(/gm)).toHaveLength(3);
    expect(joined).toContain('__d((function(g,r,i,a,m,e,d){/*!\n * a licence\n */');
    expect(joined).toContain('g.log.push("second")}),1,[]);');
    expect(joined).toContain('.twice(3))}),5,[1]);');
    expect(joined).toContain('g.log.push(r(d[0]).name)}),12,[0]);');
    expect(joined).toContain('.twice(4))},6,[1]);');
    expect(run(parts)).toEqual(run([entry]));
  });

  test('a split that would cut a definition is refused', () => {
    // a template text with a line that looks like the start of a definition
    const entry = ['__d(function(g,r,i,a,m,e,d){e.text=`one', '__d(two`},0,[]);', '__d(function(g,r,i,a,m,e,d){},1,[]);', '__r(0);'].join('\n');
    // (the error comes from another realm: its name is what can be checked)
    expect(() => entryParts(entry, 3)).toThrow(expect.objectContaining({ name: 'SyntaxError' }));
  });

  test('the export: the page loads the parts in place of the file, in order; a second run leaves it as it is', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-parts-'));
    try {
      const web = path.join(dir, '_expo', 'static', 'js', 'web');
      fs.mkdirSync(web, { recursive: true });
      fs.writeFileSync(path.join(web, 'index-0123abcd.js'), bundlerEntry());
      fs.writeFileSync(path.join(web, 'index-0123abcd.js.map'), '{}');
      const before =
        '<html><head><script src="/early.js" async></script></head><body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/__common-99.js" defer></script><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>';
      fs.writeFileSync(path.join(dir, 'index.html'), before);

      const names = writeEntryParts(dir);
      const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      const loaded = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
      expect(loaded).toEqual(['/early.js', '/_expo/static/js/web/__common-99.js', ...names.map((name) => `/_expo/static/js/web/${name}`)]);
      // the one file and its source map are gone
      expect(fs.readdirSync(web).sort()).toEqual([...names].sort());
      expect(run(names.map((name) => fs.readFileSync(path.join(web, name), 'utf8')))).toEqual(run([bundlerEntry()]));

      expect(writeEntryParts(dir)).toEqual(names);
      expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a page without an entry script is an error', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-parts-'));
    try {
      fs.writeFileSync(path.join(dir, 'index.html'), '<html><body></body></html>');
      expect(() => writeEntryParts(dir)).toThrow('no entry script');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
