import type { ViewStyle } from 'react-native';

/** A phone moves a view without drawing it again: it needs nothing. */
export const ownLayer: ViewStyle = {};
