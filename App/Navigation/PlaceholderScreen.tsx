/*
 * Draws a header above a centred notice, followed by any children the caller passes, such as the
 * main page placeholder's row of tab names.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader } from '../Components/BackHeader';
import { Text } from '../Components/Text';
import type { StackRouteName } from './RouteNames';
import type { ScreenProps } from './ScreenProps';
import { AppColors } from '../Themes';

interface PlaceholderScreenProps extends ScreenProps<StackRouteName> {
  /**
   * Drawn below the notice; when left out, the notice stands alone.
   */
  children?: ReactNode;
}

/** Stands in for a page that is not built yet. */
export function PlaceholderScreen({ navigation, children }: PlaceholderScreenProps) {
  // The header shows the route name as it is, so the `MainScreen` route is titled "MainScreen".
  return (
    <View style={styles.page}>
      <BackHeader title={navigation.state.routeName} />
      <View style={styles.body}>
        <Text style={styles.notice}>此页面尚未开放</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 15, color: AppColors.mutedText },
});
