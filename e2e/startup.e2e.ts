/*
 * Checks what the built web app fetches, compiles and shows on its way to the welcome screen, and
 * how it recovers when the signed-in code fails to load. The tests take their evidence from the
 * page itself (resource timings, font states, flags set by init scripts) and, for compilation,
 * from the built scripts on disk. Init scripts and routes have to be in place before the page is
 * opened, or the earliest events are missed. Tests that need an untouched profile launch their own
 * browser and close it in a finally block; the others share the session's browser.
 */
import fs from 'node:fs';
import path from 'node:path';

import { bundleFileName, COMPILE_ON_LOAD_COMMENT } from '../scripts/webCompileHints';
import { entryScripts, readDefinition, scriptDefinitions } from '../scripts/webEntryScripts';
import { modulesRun, noteModulesRunScript } from '../scripts/webStartModules';
import { DIST_DIR, dispatch } from './support/app';
import { setUpAppSession } from './support/appSession';
import { launchGuardedBrowser } from './support/browser';
import { markFirstScreenScript } from './support/firstScreenMark';

// What the first screen may cost: the scripts fetched before it is drawn, all told.
const START_SCRIPTS_LIMIT = 3 * 1024 * 1024;

const session = setUpAppSession();

test('the welcome screen is drawn before any chain code is fetched, from under 3 MB of scripts', async () => {
  const { page } = session.browser;
  await page.addInitScript(markFirstScreenScript('Welcome!'));
  await page.goto(session.server.url);
  await page.getByText('Welcome!').waitFor();
  // Both values are read in one call. The welcome time is compared with each entry's startTime, so
  // the two must be on the page's same performance clock.
  const { welcomeAt, scripts } = await page.evaluate(() => ({
    // when the text entered the page: the signed-in shell's file is asked for just after
    welcomeAt: (window as unknown as { __firstScreenTextAt: number }).__firstScreenTextAt,
    scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
      .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop()!, startTime: entry.startTime, bytes: entry.decodedBodySize })),
  }));

  // This looks at every script fetched up to now, not only those before the welcome text, so chain
  // code requested just after it fails too.
  expect(scripts.map((script) => script.file).filter((file) => file.startsWith('chainCode'))).toEqual([]);
  // an English start has no use for the Russian texts
  expect(scripts.map((script) => script.file).filter((file) => file.startsWith('ru-'))).toEqual([]);
  // A script counts by when its request began; one that began earlier but finished after the text
  // is still included.
  const beforeWelcome = scripts.filter((script) => script.startTime < welcomeAt);
  // Without the entry script in the list the sum below could pass on nothing: an empty list adds
  // up to 0.
  expect(beforeWelcome.map((script) => script.file)).toEqual(expect.arrayContaining([expect.stringMatching(/^index-/)]));
  // decodedBodySize is the size after decompression, so the limit of 3,145,728 bytes is on the
  // code itself and not on the transfer.
  expect(beforeWelcome.reduce((sum, script) => sum + script.bytes, 0)).toBeLessThan(START_SCRIPTS_LIMIT);
  expect(session.browser.blocked).toEqual([]);
});

test('every module the entry runs before the welcome screen is compiled with its script, the rest at first use; the shell as it loads', async () => {
  const web = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  // the signed-in shell, loaded behind the first screen, has all its functions compiled as it streams in
  const shell = fs.readdirSync(web).filter((file) => bundleFileName('DrawerNavigator').test(file));
  // Expects one matching file whose first line is the compile comment. No match or two matches
  // fail as well, because the lists differ in length.
  expect(shell.map((file) => fs.readFileSync(path.join(web, file), 'utf8').split('\n')[0])).toEqual([COMPILE_ON_LOAD_COMMENT]);
  const early = new Set<number>();
  const defined = new Set<number>();
  for (const file of entryScripts(DIST_DIR)) {
    for (const definition of scriptDefinitions(fs.readFileSync(path.join(web, file), 'utf8'))) {
      // A definition that cannot be read is left out of both sets, so its module is not judged
      // below.
      const read = readDefinition(definition);
      if (!read) continue;
      defined.add(read.id);
      if (read.early) early.add(read.id);
    }
  }
  // a browser of its own: an empty profile, as a first visit has
  const fresh = await launchGuardedBrowser();
  try {
    await fresh.page.setViewportSize({ width: 412, height: 892 });
    // noted until the welcome text enters the page: the build notes up to the frame after it
    await fresh.page.addInitScript(noteModulesRunScript('Welcome!'));
    await fresh.page.goto(session.server.url);
    const { ran } = await modulesRun(fresh.page);
    // Modules from other files may have run too; only those defined in the entry scripts are held
    // against the early marks.
    const ranInEntry = ran.filter((id) => defined.has(id));
    // Keeps the next check from passing merely because no module was noted.
    expect(ranInEntry.length).toBeGreaterThan(0);
    // With modules 1, 2 and 3 run and only 1 and 2 marked early, this leaves [3], so a failure
    // names the modules that lack the mark.
    expect(ranInEntry.filter((id) => !early.has(id))).toEqual([]);
    // the rest of the entry compiles at its first use
    expect(early.size).toBeLessThan(defined.size / 2);
  } finally {
    await fresh.close();
  }
});

test('the welcome screen is drawn in the app\'s Roboto faces', async () => {
  const { page } = session.browser;
  await page.goto(session.server.url);
  await page.getByText('Welcome!').waitFor();
  const faces = await page.evaluate(async () => {
    // Faces load in the background; before this promise settles, a status could still read
    // "loading".
    await document.fonts.ready;
    return [...document.fonts].map((face) => `${face.family.replace(/"/g, '')}: ${face.status}`).sort();
  });
  // The sorted list must match in full, so an extra face fails as surely as one that did not load.
  expect(faces).toEqual(['Roboto_400Regular: loaded', 'Roboto_500Medium: loaded', 'Roboto_700Bold: loaded']);
  for (const text of ['Welcome!', 'Create new wallet', "I've got a recovery phrase"]) {
    // The computed value is the whole font-family list. The pattern is anchored at both ends, so a
    // fallback font after the Roboto name would fail.
    const family = await page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family.replace(/"/g, '')).toMatch(/^Roboto_(400Regular|500Medium|700Bold)$/);
  }
  expect(session.browser.blocked).toEqual([]);
});

test('a browser asking for Russian starts in Russian: its texts come before the first screen, no English first', async () => {
  // a browser of its own: nothing stored by the other tests, and no init script left behind for them
  const russian = await launchGuardedBrowser();
  try {
    const { page } = russian;
    await page.addInitScript(() => {
      // Replaced before the app's own scripts run, so the first language lookup already sees
      // Russian.
      Object.defineProperty(navigator, 'languages', { get: () => ['ru-RU', 'en-US'] });
      // any English welcome that reaches the page is noted
      new MutationObserver(() => {
        // The flag is set and never cleared, so an English text that is soon replaced still
        // counts. The observer watches the document because the body may not exist yet, hence the
        // optional access.
        if (document.body?.innerText.includes('Welcome!')) (window as unknown as { __englishShown: boolean }).__englishShown = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(session.server.url);
    await page.getByText('Добро пожаловать!').waitFor();
    await page.getByText('Создать новый кошелёк').waitFor();
    const { englishShown, files } = await page.evaluate(() => ({
      englishShown: (window as unknown as { __englishShown?: boolean }).__englishShown ?? false,
      files: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => new URL(entry.name).pathname.split('/').pop()!),
    }));
    expect(englishShown).toBe(false);
    expect(files).toEqual(expect.arrayContaining([expect.stringMatching(/^ru-.*\.js$/)]));
    expect(russian.blocked).toEqual([]);
    expect(russian.cspViolations).toEqual([]);
  } finally {
    await russian.close();
  }
});

test('signed-in code that does not arrive shows the error screen, and "Try again" brings the app up', async () => {
  const page = await session.browser.context.newPage();
  const drawerFile = /\/DrawerNavigator-[0-9a-f]+\.js$/;
  let refused = 0;
  // Set on this page alone, so the session's other page still gets the file. It must come before
  // the page opens, because the shell is requested just after the welcome text.
  await page.route(drawerFile, (route) => {
    refused += 1;
    return route.abort('connectionfailed');
  });
  await page.goto(session.server.url);
  await page.getByText('Welcome!').waitFor();
  // Signing in makes the app need the refused file.
  await dispatch(page, 'ui/setIsAuth', true);

  await page.getByTestId('code-load-error').waitFor();
  await page.getByText('Part of the app could not be loaded. Check your connection and try again.').waitFor();
  // Ties the error screen to the refused file. The count is left open, since the app may ask for
  // it more than once.
  expect(refused).toBeGreaterThan(0);

  // The route has to go before the retry, or the new request would be refused too. The page is not
  // reloaded: the button alone must bring up the shell.
  await page.unroute(drawerFile);
  await page.getByTestId('code-load-retry').click();
  await page.getByTestId('authorized-shell').waitFor();
  await page.close();
});
