import { StyleSheet, View } from 'react-native';
import type { HtmlPageProps } from './HtmlPageProps';

export type { HtmlPageProps } from './HtmlPageProps';

/**
 * The frame runs no script and has an origin of its own; links may open a browser tab of their
 * own, outside the frame's limits, as the system browser would on a phone.
 */
const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

/**
 * A page of HTML in a sandboxed frame, written in whole rather than loaded from an address. The
 * frame is made with its page, never loaded empty first and then rewritten.
 */
export function HtmlPage({ html, style }: HtmlPageProps) {
  return (
    <View style={[styles.page, style]}>
      {html ? (
        <iframe
          title="article"
          sandbox={FRAME_SANDBOX}
          srcDoc={html}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
