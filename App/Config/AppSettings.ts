import { BuildEnv } from './BuildEnv';

/**
 * Compiled-in settings; nothing changes them at run time. They hold no key of the storage
 * vendor: whoever signs storage requests passes his own keys (`UploadAuth`).
 */
export const AppSettings = {
  allowTextFontScaling: false,
  qiniu: {
    uploadHost: BuildEnv.uploadUrl,
    apiHost: BuildEnv.storageApiUrl,
    timeout: 60000,
    bucket: '',
  },
  androidPackageName: 'com.tqa.pd.doctor',
  iosAppId: '1460982375',
  server: BuildEnv.operatorSiteUrl,
} as const;
