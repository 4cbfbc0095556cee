import type { PlatformOSType } from 'react-native';
import { AppSettings } from '../Config/AppSettings';

const APP_STORE_HOST = 'itunes.apple.com';

/** A scheme followed by "//"; a bare "host:port/path" carries none. */
const LEADING_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** The App Store page of this app. */
export function appStoreLink(): string {
  return `itms-apps://${APP_STORE_HOST}/cn/app/id${AppSettings.iosAppId}?mt=8`;
}

/** The server sends its download address without a scheme, or now and then with one. */
export function downloadLink(link: string): string {
  return LEADING_SCHEME.test(link) ? link : `http://${link}`;
}

/**
 * Where an upgrade is obtained: iOS installs from the App Store; Android and the web build open
 * the server's download address in the browser.
 */
export function upgradeAddress(os: PlatformOSType, link: string): string {
  return os === 'ios' ? appStoreLink() : downloadLink(link);
}
