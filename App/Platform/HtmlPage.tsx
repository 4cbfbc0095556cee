import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isWebAddress } from '../Lib/assertWebAddress';
import type { HtmlPageProps } from './HtmlPageProps';
import { openURL } from './Linking';

export type { HtmlPageProps } from './HtmlPageProps';

/** The page's address: neither a file nor the app's own origin, so it reaches nothing local. */
const PAGE_BASE = 'about:blank';

/**
 * Only the page itself loads in the view. A tapped link leaves for the system browser when it is
 * a web address; any other address goes nowhere.
 */
function loadsInView({ url }: ShouldStartLoadRequest): boolean {
  if (url === PAGE_BASE) {
    return true;
  }
  if (isWebAddress(url)) {
    openURL(url).catch(() => {});
  }
  return false;
}

/** A page of HTML shown by the platform's web view, with JavaScript and file access off. */
export function HtmlPage({ html, style }: HtmlPageProps) {
  return (
    <WebView
      style={style}
      source={{ html, baseUrl: PAGE_BASE }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={loadsInView}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      scalesPageToFit={false}
    />
  );
}
