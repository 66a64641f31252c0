/** @jest-environment node */
const { deferSharedChunks, withDeferredSharedChunks } = require('./sharedChunks');

const WEB = 'app/_expo/static/js/web';
/**
 * Builds an artifact in the shape the serializer emits; the default source is a comment naming the
 * file, which keeps the sources distinct.
 */
const js = (name, metadata, source = `/* ${name} */`) => ({ filename: `${WEB}/${name}`, originFilename: name, type: 'js', metadata, source });

// what the bundler hands the export for a web build with split chunks
const exported = () => ({
  artifacts: [
    js('__expo-metro-runtime-1a.js', { isAsync: false, requires: [] }),
    js('__common-2b.js', { isAsync: false, requires: [] }, '__d(shared)'),
    js('index-3c.js', { isAsync: false, requires: [`${WEB}/__expo-metro-runtime-1a.js`, `${WEB}/__common-2b.js`] }),
    js('DrawerNavigator-4d.js', { isAsync: true, requires: [] }),
    { filename: `${WEB}/index-3c.js.map`, type: 'map', source: '{}' },
  ],
  assets: [{ name: 'logo' }],
});

/**
 * Returns the first match, so "index-" finds the script and not its source map, which comes later
 * in the list. Rewriting keeps the order and appends the naming script at the end.
 */
const named = (output, prefix) => output.artifacts.find((artifact) => artifact.filename.startsWith(`${WEB}/${prefix}`));
const namesFrom = (source) => {
  const scope = {};
  // The parameter named globalThis shadows the real global, so the script's assignment lands on
  // scope and leaves the test process untouched.
  new Function('globalThis', source)(scope);
  return scope.__sharedChunkFiles;
};

describe('the shared chunk of a web export loads on demand', () => {
  test('no script requires it at start; a naming script the entry requires gives its file name', () => {
    const output = deferSharedChunks(exported());
    expect(named(output, '__common-').metadata.isAsync).toBe(true);
    const naming = named(output, 'sharedChunks-');
    expect(naming.metadata.isAsync).toBe(false);
    expect(namesFrom(naming.source)).toEqual(['__common-2b.js']);
    // The entry's requirement on the shared chunk is dropped, the runtime's is kept in place, and
    // the naming script goes last.
    expect(named(output, 'index-').metadata.requires).toEqual([`${WEB}/__expo-metro-runtime-1a.js`, naming.filename]);
    // the rest as the bundler made it
    expect(named(output, 'DrawerNavigator-')).toEqual(exported().artifacts[3]);
    expect(output.assets).toEqual([{ name: 'logo' }]);
  });

  test('a new shared chunk gets a naming script of another file name', () => {
    // Each call of exported() builds new objects, so these edits do not reach the unchanged export
    // compared below.
    const changed = exported();
    changed.artifacts[1] = { ...changed.artifacts[1], filename: `${WEB}/__common-9f.js` };
    changed.artifacts[2].metadata.requires = [`${WEB}/__common-9f.js`];
    // The naming script's text holds "__common-9f.js" instead of "__common-2b.js", so its md5
    // hash, and with it the file name, differs.
    expect(named(deferSharedChunks(changed), 'sharedChunks-').filename).not.toBe(named(deferSharedChunks(exported()), 'sharedChunks-').filename);
  });

  // Each case leaves by another path: no artifact matches the shared chunk pattern, the string
  // does not start with "{", or it parses as JSON but has no artifacts array.
  test.each([
    ['an export without a shared chunk', { artifacts: [js('index-3c.js', { isAsync: false, requires: [] })], assets: [] }],
    ['a plain bundle of the development server', '__d(function(){});'],
    ['text that is not the export list', '{"code":"x"}'],
  ])('%s comes back unchanged', (_name, output) => {
    expect(deferSharedChunks(output)).toEqual(output);
  });

  test('the export list as JSON text is rewritten the same way', () => {
    // Text in gives text out, so the result has to be parsed again before it can be inspected.
    const output = JSON.parse(deferSharedChunks(JSON.stringify(exported())));
    expect(named(output, '__common-').metadata.isAsync).toBe(true);
    expect(named(output, 'sharedChunks-')).toBeDefined();
  });

  test('the serializer is wrapped for a web build only, and keeps the properties read off it', async () => {
    // Stands in for a serializer carrying a property of its own; the wrapper is a new function,
    // and would lose that property if it were not copied over.
    const serializer = Object.assign(async () => exported(), { __expoSerializer: true });
    const wrapped = withDeferredSharedChunks(serializer);
    expect(wrapped.__expoSerializer).toBe(true);
    // The wrapper reads the platform from the third argument, the graph, so its position in the
    // call matters.
    const web = await wrapped('index.ts', [], { transformOptions: { platform: 'web' } }, {});
    expect(named(web, '__common-').metadata.isAsync).toBe(true);
    const android = await wrapped('index.ts', [], { transformOptions: { platform: 'android' } }, {});
    // For another platform the serializer's output passes through as it is, with the shared chunk
    // still required at start.
    expect(android).toEqual(exported());
  });
});
