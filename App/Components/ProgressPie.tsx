import { StyleSheet, View } from 'react-native';

export interface ProgressPieProps {
  /** 0 to 1. */
  progress: number;
  size: number;
  color: string;
}

/**
 * A disc filled clockwise from the top to `progress`. Each half of the disc shows a
 * half-filled square turning about the centre, clipped to that half: the right half fills
 * first, the left one after it.
 */
export function ProgressPie({ progress, size, color }: ProgressPieProps) {
  const degrees = Math.min(Math.max(progress, 0), 1) * 360;
  const half = size / 2;
  // The square lies over the whole disc; its filled half starts out in the other, hidden half.
  const disc = { width: size, height: size };
  const filledHalf = { width: half, height: size, backgroundColor: color };
  const turning = (rotation: number, clip: 'left' | 'right') => (
    <View
      style={[
        styles.turning,
        disc,
        clip === 'right' ? { left: -half } : styles.atStart,
        { transform: [{ rotate: `${rotation}deg` }] },
      ]}
    >
      <View style={[filledHalf, clip === 'left' && { marginLeft: half }]} />
    </View>
  );
  return (
    <View
      testID="progressPie"
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(degrees / 3.6) }}
      style={[styles.disc, { width: size, height: size, borderRadius: half, borderColor: color }]}
    >
      <View style={[styles.clip, { left: half, width: half, height: size }]}>
        {turning(Math.min(degrees, 180), 'right')}
      </View>
      <View style={[styles.clip, styles.atStart, { width: half, height: size }]}>
        {turning(Math.max(degrees - 180, 0), 'left')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { borderWidth: 1, overflow: 'hidden' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  turning: { position: 'absolute', top: 0 },
  atStart: { left: 0 },
});
