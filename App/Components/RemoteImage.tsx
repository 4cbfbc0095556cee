import { useState } from 'react';
import { Image, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

export interface RemoteImageProps extends Omit<ImageProps, 'source' | 'defaultSource'> {
  /** The remote picture's address; absent or empty shows the placeholder alone. */
  uri?: string | null;
  /** The local picture shown until the remote one has loaded, and when it fails. */
  placeholder: ImageSourcePropType;
}

/**
 * An image view that shows a local placeholder while its remote picture is absent, loading or
 * broken. The remote picture loads unseen beside the placeholder and takes its place once it
 * has arrived (the platform's own default source is ignored on Android debug builds).
 */
export function RemoteImage({
  uri,
  placeholder,
  style,
  testID,
  onLoad,
  onError,
  ...imageProps
}: RemoteImageProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = !!uri && loadedUri === uri;

  return (
    <>
      {loaded ? null : (
        <Image
          key="placeholder"
          {...imageProps}
          testID={testID}
          source={placeholder}
          style={style}
        />
      )}
      {uri ? (
        <Image
          key="remote"
          {...imageProps}
          testID={loaded ? testID : undefined}
          source={{ uri }}
          style={loaded ? style : [style, styles.loading]}
          onLoad={event => {
            setLoadedUri(uri);
            onLoad?.(event);
          }}
          onError={onError}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', opacity: 0 },
});
