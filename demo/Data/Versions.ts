export interface AppVersionInfo {
  /** The lowest version still allowed. */
  ForeceUpdateVersion: string;
  Version: string;
  /** The Android download address, with its scheme: the demo serves plain http. */
  Link: string;
}

/**
 * What the server offers the installed 2.0.7: nothing newer; a newer release it may skip; or
 * a newer release below which no version may run any more.
 */
export type VersionOffer = 'none' | 'optional' | 'forced';

export const VERSION_OFFERS: readonly VersionOffer[] = ['none', 'optional', 'forced'];

/** Where the version check sends a doctor for the newer release. */
export const DOWNLOAD_PATH = '/download/';

const INSTALLED = '2.0.7';
const NEWER = '2.1.0';

/** The releases of the doctor app; the test controls choose which one is the newest. */
export class AppReleases {
  offer: VersionOffer = 'none';

  latest(origin: string): AppVersionInfo {
    return {
      ForeceUpdateVersion: this.offer === 'forced' ? NEWER : '1.0.0',
      Version: this.offer === 'none' ? INSTALLED : NEWER,
      Link: `${origin}${DOWNLOAD_PATH}`,
    };
  }
}
