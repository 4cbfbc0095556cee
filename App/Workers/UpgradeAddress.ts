import type { PlatformOSType } from 'react-native';
import { AppSettings } from '../Config/AppSettings';
import { OperatorSettings } from '../Config/OperatorSettings';

/** A scheme followed by "//"; a bare "host:port/path" carries none. */
const LEADING_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** The App Store page of this app. */
function appStoreLink(): string {
  return `itms-apps://${OperatorSettings.appStoreHost}/cn/app/id${AppSettings.iosAppId}?mt=8`;
}

/** The server sends its download address without a scheme, or now and then with one. */
function downloadLink(link: string): string {
  return LEADING_SCHEME.test(link) ? link : `http://${link}`;
}

/**
 * Where an upgrade is obtained, for the launch's forced upgrade and the settings' version check
 * alike: iOS installs from the App Store; Android and the web build open the server's download
 * address in the browser.
 */
export function upgradeAddress(os: PlatformOSType, link: string): string {
  return os === 'ios' ? appStoreLink() : downloadLink(link);
}
