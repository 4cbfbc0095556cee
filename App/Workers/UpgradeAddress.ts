import type { PlatformOSType } from 'react-native';
import { AppSettings } from '../Config/AppSettings';
import { OperatorSettings } from '../Config/OperatorSettings';

/** A scheme followed by "//"; a bare "host:port/path" carries none. */
const LEADING_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;
/** The schemes an installer is downloaded over; the browser is handed nothing else. */
const WEB_SCHEME = /^https?:\/\//i;

/** The App Store page of this app. */
function appStoreLink(): string {
  return `itms-apps://${OperatorSettings.appStoreHost}/cn/app/id${AppSettings.iosAppId}?mt=8`;
}

/**
 * The server sends its download address without a scheme, or now and then with one. A bare
 * address goes over https, as an installer should; one of any other scheme than http(s)
 * (`javascript:`, `file:`, `intent:`…) is no download address at all.
 */
function downloadLink(link: string): string | null {
  if (!LEADING_SCHEME.test(link)) {
    return link.trim() === '' ? null : `https://${link}`;
  }
  return WEB_SCHEME.test(link) ? link : null;
}

/**
 * Where an upgrade is obtained, for the launch's forced upgrade and the settings' version check
 * alike: iOS installs from the App Store; Android and the web build open the server's download
 * address in the browser. Null when the server's address may not be opened: the check then
 * says the upgrade failed and opens nothing.
 */
export function upgradeAddress(os: PlatformOSType, link: string): string | null {
  return os === 'ios' ? appStoreLink() : downloadLink(link);
}
