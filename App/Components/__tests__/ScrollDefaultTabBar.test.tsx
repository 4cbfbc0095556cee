/*
 * Tests the tab bar's default tabs, the styles laid over them, and the renderTab hook that
 * replaces them. renderBar supplies three tabs with the middle one active, and each test overrides
 * just the props it is about. The small lookup helpers find a tab by its accessible label and
 * flatten its style, so assertions see the values that win after merging.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { ScrollDefaultTabBar, type ScrollDefaultTabBarProps } from '../ScrollDefaultTabBar';
import { Text } from '../Text';

/**
 * The overrides are spread last and so beat the defaults. With index 1 active, the active tab is
 * neither first nor last, which lets the style tests tell the three extra styles apart.
 */
function renderBar(props: Partial<ScrollDefaultTabBarProps> = {}) {
  const goToPage = jest.fn();
  render(
    <ScrollDefaultTabBar
      tabs={['未回复', '已回复', '全部']}
      activeTab={1}
      goToPage={goToPage}
      {...props}
    />,
  );
  return goToPage;
}

const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * The style prop may be a nested array; flatten merges it with later entries winning, as React
 * Native does when drawing.
 */
const tabStyle = (label: string): ViewStyle => StyleSheet.flatten(tab(label).props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('ScrollDefaultTabBar', () => {
  it('marks the active tab by its colour, bold label and underline', () => {
    renderBar({ activeTextColor: '#007AEE', inactiveTextColor: '#aaaaaa' });
    expect(labelStyle('已回复')).toMatchObject({ color: '#007AEE', fontWeight: 'bold' });
    expect(labelStyle('未回复')).toMatchObject({ color: '#aaaaaa', fontWeight: 'normal' });
    expect(tab('已回复')).toBeSelected();
    // There is one underline for the whole bar, not a hidden one under each inactive tab.
    expect(screen.getAllByTestId('tabUnderline')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('tabUnderline').props.style)).toMatchObject({
      height: 2,
      backgroundColor: '#007AEE',
    });
  });

  // The bar does not filter out the active tab: index 1 is already active, yet tapping it still
  // calls goToPage(1). Ignoring such a tap is left to the caller.
  it('calls goToPage with the tapped tab, the active one included', () => {
    const goToPage = renderBar();
    fireEvent.press(tab('全部'));
    fireEvent.press(tab('已回复'));
    expect(goToPage.mock.calls).toEqual([[2], [1]]);
  });

  // Follow borderRightWidth, which the tab style sets to 1: the first style lowers it to 0 on the
  // first tab, the active style raises it to 3 on the middle one, and the last tab keeps 1 because
  // its own style leaves it out.
  it('lays the first, last and active styles over the tab style, later ones winning', () => {
    renderBar({
      tabStyle: { width: 92, borderRightWidth: 1 },
      firstTabStyle: { borderTopLeftRadius: 15, borderRightWidth: 0 },
      lastTabStyle: { borderTopRightRadius: 15 },
      activeTabStyle: { backgroundColor: 'rgba(42, 186, 133, 0.16)', borderRightWidth: 3 },
    });
    expect(tabStyle('未回复')).toMatchObject({ width: 92, borderRightWidth: 0 });
    expect(tabStyle('未回复').borderTopRightRadius).toBeUndefined();
    expect(tabStyle('已回复')).toMatchObject({ width: 92, borderRightWidth: 3 });
    expect(tabStyle('全部')).toMatchObject({ borderTopRightRadius: 15, borderRightWidth: 1 });
  });

  // With one tab, index 0 is both the first and the last, so neither style may exclude the other.
  it('applies both the first and the last style to a single tab', () => {
    renderBar({
      tabs: ['我发布的'],
      activeTab: 0,
      firstTabStyle: { borderTopLeftRadius: 15 },
      lastTabStyle: { borderTopRightRadius: 15 },
    });
    expect(tabStyle('我发布的')).toMatchObject({
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
    });
  });

  it('shows the active tab of a switch by its tint alone when the underline is hidden', () => {
    renderBar({
      underlineStyle: { height: 0 },
      activeTabStyle: { backgroundColor: 'rgba(42, 186, 133, 0.16)' },
    });
    // The underline is still rendered, with the caller's height of 0 laid over its default of 2.
    expect(StyleSheet.flatten(screen.getByTestId('tabUnderline').props.style).height).toBe(0);
    expect(tabStyle('已回复').backgroundColor).toBe('rgba(42, 186, 133, 0.16)');
    expect(tabStyle('全部').backgroundColor).toBeUndefined();
  });

  it('draws each tab with renderTab when one is given', () => {
    const renderTab = jest.fn((label: string) => <Text>{`custom ${label}`}</Text>);
    const goToPage = renderBar({ renderTab });
    // renderTab receives the label, the index, whether the tab is active, and the caller's own
    // goToPage, which a custom tab has to call itself. The exact list also shows one call per tab
    // for this render.
    expect(renderTab.mock.calls).toEqual([
      ['未回复', 0, false, goToPage],
      ['已回复', 1, true, goToPage],
      ['全部', 2, false, goToPage],
    ]);
    expect(screen.getByText('custom 全部')).toBeOnTheScreen();
    // The default tabs carry the button role, so finding none proves they were replaced and not
    // drawn alongside.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
