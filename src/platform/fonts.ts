import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { ROBOTO_FILES } from './robotoFiles';

/** The first screen waits this long at most for the font; past it, text redraws when the files arrive. */
export const FONT_WAIT_MS = 2000;

let loading: Promise<void> | undefined;

/**
 * Starts loading the app's Roboto files, once per process; settles when they are loaded
 * or have failed (a font that cannot be loaded leaves the system face: text still shows).
 * Called as the app starts, so the files arrive while the stored state is read back.
 */
export function startLoadingAppFonts(): Promise<void> {
  loading ??= loadAsync(ROBOTO_FILES).catch(() => undefined);
  return loading;
}

const allLoaded = () => Object.keys(ROBOTO_FILES).every((name) => isLoaded(name));

/**
 * Loads the app's Roboto files (the web has none of its own; Android's system Roboto
 * differs by version). True once they are loaded, failed, or waited for long enough.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(done, FONT_WAIT_MS);
    startLoadingAppFonts().finally(done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
