/*
 * Builds a page component for a given tab: a header titled with the tab's route name, without a
 * back button, above a centred notice.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader, Container } from '../../Components';
import { Text } from '../../Components/Text';
import type { TabRouteName } from '../../Navigation/RouteNames';
import type { TabScreenProps } from '../../Navigation/ScreenProps';
import { AppColors } from '../../Themes';

/** Stands in for a main tab that is not built yet. */
export function tabPlaceholder(tab: TabRouteName): ComponentType<TabScreenProps> {
  // Each call makes a new component type, so call it once at module level; calling it during a
  // render would make React remount the page each time.
  return function TabPlaceholder() {
    return (
      <Container>
        <BackHeader title={tab} showBackBtn={false} />
        <View style={styles.body}>
          <Text style={styles.notice}>此页面尚未开放</Text>
        </View>
      </Container>
    );
  };
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 15, color: AppColors.mutedText },
});
