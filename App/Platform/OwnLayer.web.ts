import type { ViewStyle } from 'react-native';

/**
 * The browser keeps the view in a layer of its own, so that moving it (a tab shown or hidden)
 * paints nothing in it again. React Native's style type does not know the web-only property.
 */
export const ownLayer = { willChange: 'transform' } as ViewStyle;
