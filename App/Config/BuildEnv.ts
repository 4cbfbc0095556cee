/**
 * Values supplied by the build environment. Each access is written out in full so that
 * the bundlers can inline it; nothing real is committed here.
 */
export const BuildEnv = {
  uploadUrl: process.env.UPLOAD_URL ?? '',
  storageApiUrl: process.env.STORAGE_API_URL ?? '',
  operatorSiteUrl: process.env.OPERATOR_SITE_URL ?? '',
} as const;
