/*
 * Lists the tab names of the page's stack entry in a row inside the shared placeholder page, with
 * the selected one bold and green. The labels have no press handler, so the row follows the tab
 * state and never changes it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Components/Text';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenProps } from './ScreenProps';

/** Stands in for the five-tab main page, marking the tab its stack entry shows. */
export function MainScreenPlaceholder({ navigation }: ScreenProps) {
  const tabs = navigation.state.tabs;
  return (
    <PlaceholderScreen navigation={navigation}>
      <View style={styles.tabs}>
        {tabs?.routes.map((tab, index) => {
          // Tab positions count from 0, so an index of 2 marks the third name.
          const isActive = index === tabs.index;
          return (
            <Text
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              style={[styles.tab, isActive && styles.activeTab]}
            >
              {tab.routeName}
            </Text>
          );
        })}
      </View>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: 16 },
  tab: { marginHorizontal: 8, fontSize: 14, color: '#babec1' },
  activeTab: { color: '#2aba85', fontWeight: 'bold' },
});
