export interface AppVersionInfo {
  /** The lowest version still allowed. */
  ForeceUpdateVersion: string;
  Version: string;
  /** The Android download address without its scheme. */
  Link: string;
}

/** The newest release of the doctor app; every installed version from 1.0.0 on may still run. */
export function latestAppVersion(host: string): AppVersionInfo {
  return {
    ForeceUpdateVersion: '1.0.0',
    Version: '2.0.7',
    Link: `${host}/download/NorvaneDoctorApp.apk`,
  };
}
