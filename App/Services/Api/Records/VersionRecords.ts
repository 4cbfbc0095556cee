import { decodeText, recordOf, type Decoded } from '../Decode';

/** The newest version the server offers (the server's spelling). */
export const decodeAppVersionInfo = recordOf({
  /** The lowest version still allowed. */
  ForeceUpdateVersion: decodeText,
  Version: decodeText,
  /** The Android download address without its scheme. */
  Link: decodeText,
});

export type AppVersionInfo = Decoded<typeof decodeAppVersionInfo>;

/** The device record sent after a fresh login. */
export interface DeviceVersionRecord {
  /** 1 iOS, 2 Android. */
  readonly DeviceType: 1 | 2;
  readonly AppCode: 2;
  readonly DeviceID: string | null;
  readonly OSVersion: string | null;
  readonly AppVersion: string | null;
  readonly JPushID: string | null;
  readonly JPushAlias: unknown;
}
