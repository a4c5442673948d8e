/** What the platform knows of the app's own package. */
export interface PackageInfo {
  appName: string;
  /** The version name, e.g. "3.6.0"; "" when the build did not set it. */
  version: string;
  /** The build number, e.g. "360"; "" when the build did not set it. */
  buildNumber: string;
}

/** The build settings that carry the package facts (`VITE_VOZ_VERSION`, `VITE_VOZ_BUILD_NUMBER`).
 * The package name is a deployment setting (`appPackageName` of the config). */
export type BuildEnv = Readonly<Record<string, unknown>>;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The package facts from a build's settings; absent or non-text settings read as "". */
export function packageInfoFrom(env: BuildEnv): PackageInfo {
  return {
    appName: 'voz',
    version: text(env.VITE_VOZ_VERSION),
    buildNumber: text(env.VITE_VOZ_BUILD_NUMBER),
  };
}

// Vite replaces `import.meta.env` at build time; tools run outside Vite have none.
const BUILD_ENV: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

/** The app's package facts, set at build time (asynchronous, as on the platforms that ask the OS). */
export function getPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve(packageInfoFrom(BUILD_ENV));
}
