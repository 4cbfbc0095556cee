import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '../Lib/assertWebAddress';
import type { WebPageProps } from './WebPageProps';

export type { WebPageProps } from './WebPageProps';

/**
 * The page runs in an origin of its own, so that it reaches nothing of the app's (the session's
 * tokens above all); windows it opens stay in that sandbox.
 */
const FRAME_SANDBOX = 'allow-scripts allow-popups';

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

/** A web page of the server shown by its address in a sandboxed frame. */
export function WebPage({ url, style }: WebPageProps) {
  return (
    <View style={[styles.page, style]}>
      {isWebAddress(url) ? (
        <iframe
          title="page"
          sandbox={FRAME_SANDBOX}
          src={url}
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
