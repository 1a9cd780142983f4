import { Settings } from '../common/Settings';

/**
 * What the platform knows of the installed package. In the browser the package is the build
 * itself: `version` and `buildNumber` come from package.json when the app is built. A native
 * shell would answer from its own package manager; the build number is text there too.
 */
export interface PackageInfo {
  /** The version name, for display only ("1.0.0"). */
  readonly version: string;
  /** The build number as the platform reports it: a text of decimal digits, in principle. */
  readonly buildNumber: string;
}

export const PackageInfo = {
  async fromPlatform(): Promise<PackageInfo> {
    return { version: Settings.versionName, buildNumber: String(Settings.buildNumber) };
  },
};

/**
 * The build number as the app compares it: the platform's text read as a decimal whole number.
 * Anything else (empty, signs, blanks, hex, fractions, beyond 2^53) is no build number at all.
 */
export function parseBuildNumber(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
