import { ROBOTO_FILES } from './robotoFiles';

/*
 * The web's Roboto: the three files go straight to the browser's own font loading
 * (FontFace, as an @font-face rule would), no loader library and nothing for the first
 * screen to wait on. The files are asked for as the app starts, so they are usually
 * there before the first text is drawn; when not, text shows in the system face and
 * swaps once a file arrives.
 */

/** The address the bundler gives a font file: text on the web, an object with `uri` elsewhere. */
export function fontFileUrl(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset || undefined;
  if (typeof asset === 'object' && asset !== null) {
    const { uri, default: url } = asset as { uri?: unknown; default?: unknown };
    if (typeof uri === 'string' && uri) return uri;
    if (typeof url === 'string' && url) return url;
  }
  return undefined;
}

let loading: Promise<void> | undefined;

/**
 * Registers the app's Roboto faces with the page, once; settles when every file has
 * loaded or failed (a face that fails leaves the system face: text still shows).
 */
export function startLoadingAppFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(ROBOTO_FILES).map(([family, asset]) => {
      const url = fontFileUrl(asset);
      if (!url || typeof FontFace === 'undefined' || typeof document === 'undefined') return undefined;
      // the address goes in quoted, so no character of it can end the url() early
      const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' });
      document.fonts.add(face);
      return face.load().catch(() => undefined);
    }),
  ).then(() => undefined);
  return loading;
}

/** The web draws at once: the faces swap in when their files arrive. */
export function useAppFonts(): boolean {
  return true;
}
