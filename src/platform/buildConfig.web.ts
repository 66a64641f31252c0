/**
 * The build configuration on the web: values given in the environment when the app was
 * built (app.config.js copies them into the manifest). The bundler writes the web manifest
 * into the code as JSON text in place of `process.env.APP_MANIFEST`; it is read here
 * directly, so the first screen's constants do not wait on the whole constants module.
 * The process environment is read as well, and wins, as on the other platforms.
 */
let manifestEnv: Readonly<Record<string, unknown>> | undefined;

function readManifestEnv(): Readonly<Record<string, unknown>> {
  if (manifestEnv) return manifestEnv;
  const raw: unknown = process.env.APP_MANIFEST;
  let manifest: unknown;
  try {
    manifest = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    // a manifest that is not JSON holds no build values
    manifest = undefined;
  }
  const env = (manifest as { extra?: { env?: unknown } } | undefined)?.extra?.env;
  manifestEnv = env && typeof env === 'object' ? (env as Record<string, unknown>) : {};
  return manifestEnv;
}

export function readBuildConfig(key: string): string | undefined {
  const fromProcess = typeof process !== 'undefined' && process.env ? process.env[key] : undefined;
  if (fromProcess !== undefined) return fromProcess;
  const value = readManifestEnv()[key];
  return typeof value === 'string' ? value : undefined;
}
