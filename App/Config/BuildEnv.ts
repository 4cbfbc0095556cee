/**
 * Values supplied by the build environment. Each access is written out in full so that
 * the bundlers can inline it; nothing real is committed here.
 */
export const BuildEnv = {
  uploadUrl: process.env.UPLOAD_URL ?? '',
  storageApiUrl: process.env.STORAGE_API_URL ?? '',
  operatorSiteUrl: process.env.OPERATOR_SITE_URL ?? '',
  /** Scheme, host and port of the REST server; empty takes the default of ApiSettings. */
  apiBaseUrl: process.env.API_BASE_URL ?? '',
  /** Secret: sent only as the `sign` query value, never logged or shown. */
  apiSignKey: process.env.API_SIGN_KEY ?? '',
  geocoderUrl: process.env.GEOCODER_URL ?? '',
  /** Secret of the map vendor's reverse geocoder. */
  geocoderKey: process.env.GEOCODER_KEY ?? '',
} as const;
