import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface DialogFrameProps
  extends Pick<ViewProps, 'testID' | 'role' | 'aria-label' | 'aria-modal' | 'accessibilityRole'> {
  /** The card's size, padding and rounding; it is white whatever is given. */
  cardStyle?: StyleProp<ViewStyle>;
  /** How dark the backdrop is: black at this opacity. */
  dimming?: number;
  /** Names the backdrop, which takes the taps beside the card and does nothing with them. */
  backdropTestID?: string;
  children?: ReactNode;
}

/**
 * A white card centred on a dimmed backdrop that fills its parent: the window inside a modal or
 * on the overlay layer. The properties other than the frame's own describe the card.
 */
export function DialogFrame({
  cardStyle,
  dimming = 0.4,
  backdropTestID,
  children,
  ...card
}: DialogFrameProps) {
  return (
    <View
      testID={backdropTestID}
      style={[
        StyleSheet.absoluteFill,
        styles.backdrop,
        { backgroundColor: `rgba(0, 0, 0, ${dimming})` },
      ]}
    >
      <View {...card} style={[cardStyle, styles.card]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white' },
});
