import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ParallaxViewProps {
  /** The picture behind the top window. */
  backgroundSource: ImageSourcePropType;
  /** Height of the top window through which the picture shows. */
  windowHeight?: number;
  /** Drawn in the top window, over the picture. */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_WINDOW_HEIGHT = 300;

/**
 * A scroll view whose top picture scrolls slower than the content and grows when the content
 * is pulled down past its top.
 */
export function ParallaxView({
  backgroundSource,
  windowHeight = DEFAULT_WINDOW_HEIGHT,
  header,
  style,
  children,
}: ParallaxViewProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const backgroundMotion = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [-windowHeight, 0, windowHeight],
          outputRange: [windowHeight / 2, 0, -windowHeight / 2],
          extrapolate: 'clamp',
        }),
      },
      {
        scale: scrollY.interpolate({
          inputRange: [-windowHeight, 0],
          outputRange: [2, 1],
          extrapolate: 'clamp',
        }),
      },
    ],
  };

  return (
    <View style={[styles.frame, style]}>
      <Animated.Image
        source={backgroundSource}
        resizeMode="cover"
        style={[styles.background, { height: windowHeight }, backgroundMotion]}
      />
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          // Browsers have no native animation driver.
          useNativeDriver: Platform.OS !== 'web',
        })}
      >
        <View style={{ height: windowHeight }}>{header}</View>
        <View style={styles.content}>{children}</View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  content: { backgroundColor: 'white' },
});
