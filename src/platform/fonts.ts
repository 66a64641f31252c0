import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { ROBOTO } from '../components/theme/fonts';

const FACES = {
  [ROBOTO.regular]: Roboto_400Regular,
  [ROBOTO.medium]: Roboto_500Medium,
  [ROBOTO.bold]: Roboto_700Bold,
};

/** The first screen waits this long at most for the font; past it, text redraws when the files arrive. */
export const FONT_WAIT_MS = 2000;

/**
 * Loads the app's Roboto files (the web has none of its own; Android's system Roboto
 * differs by version). True once they are loaded, failed, or waited for long enough.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => Object.keys(FACES).every((name) => Font.isLoaded(name)));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(done, FONT_WAIT_MS);
    // a font that cannot be loaded leaves the system face: text still shows
    Font.loadAsync(FACES).catch(() => undefined).finally(done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
