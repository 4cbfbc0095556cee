import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The white page every screen is drawn on; on iOS it leaves room for the status bar. */
export function Container({ style, children }: ContainerProps) {
  return <View style={[styles.page, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
  },
});
