import { decodeRecord, decodeText } from '../Decode';

/** The newest version the server offers (the server's spelling). */
export interface AppVersionInfo {
  /** The lowest version still allowed. */
  readonly ForeceUpdateVersion: string;
  readonly Version: string;
  /** The Android download address without its scheme. */
  readonly Link: string;
}

export function decodeAppVersionInfo(value: unknown): AppVersionInfo {
  const fields = decodeRecord(value);
  return {
    ForeceUpdateVersion: decodeText(fields.ForeceUpdateVersion),
    Version: decodeText(fields.Version),
    Link: decodeText(fields.Link),
  };
}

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
