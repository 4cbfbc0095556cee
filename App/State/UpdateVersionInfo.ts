/** What the forced-upgrade dialog shows. */
export interface UpdateVersionInfo {
  /** The installed version. */
  readonly oldVersion: string | null;
  /** The newest version the server offers. */
  readonly newVersion: string | null;
  /** An App Store link on iOS, an HTTP address on Android. */
  readonly downloadUrl: string | null;
}
