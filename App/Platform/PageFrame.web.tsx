import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageFrameProps {
  /** What the page may do beyond being shown: the frame's sandbox tokens. */
  sandbox: string;
  /** The page by its address, or written in whole; absent, the place stays empty. */
  page?: { src: string } | { srcDoc: string };
  title: string;
  style?: StyleProp<ViewStyle>;
}

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

/**
 * A page in a sandboxed frame that fills its place and sends no referrer. The frame is made
 * with its page, never loaded empty first and then pointed elsewhere.
 */
export function PageFrame({ sandbox, page, title, style }: PageFrameProps) {
  return (
    <View style={[styles.page, style]}>
      {page ? (
        <iframe
          title={title}
          sandbox={sandbox}
          {...page}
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
