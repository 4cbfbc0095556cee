import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isWebAddress } from '../Lib/assertWebAddress';
import type { WebPageProps } from './WebPageProps';

export type { WebPageProps } from './WebPageProps';

/** Only web pages load in the view; an app scheme, a file or a script address goes nowhere. */
function loadsInView({ url }: ShouldStartLoadRequest): boolean {
  return isWebAddress(url);
}

/**
 * A web page of the server shown by its address, at its own width. The page has no bridge to
 * the app (no messages, nothing injected) and no access to the app's files.
 */
export function WebPage({ url, style }: WebPageProps) {
  if (!isWebAddress(url)) {
    return null;
  }
  return (
    <WebView
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={loadsInView}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      scalesPageToFit={false}
    />
  );
}
