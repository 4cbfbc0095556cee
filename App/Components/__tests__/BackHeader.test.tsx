/*
 * Renders a page header on a real navigation stack in a store and checks what its options draw.
 * `renderHeader` first puts the wanted pages on the stack, so a tap on the back button can be
 * followed by reading the store's visible route. The layout tests compare styles and the presence
 * of blocks found by test id, since the test renderer computes no layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text as NativeText } from 'react-native';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { StackRouteName } from '../../Navigation/RouteNames';
import { Images } from '../../Themes';
import { renderWithStore } from '../../__testUtils__/renderWithStore';
import { BackHeader, type BackHeaderProps } from '../BackHeader';

/** The header on the top page of the stack `pages`, bottom first. */
function renderHeader(
  props: BackHeaderProps,
  pages: readonly StackRouteName[] = ['MainScreen', 'SettingScreen'],
) {
  // The reset replaces the whole stack. Its `index` must point at the last page, so that the
  // header stands on the top one and has something to go back to.
  return renderWithStore(<BackHeader {...props} />, [
    NavigationActions.reset({
      index: pages.length - 1,
      actions: pages.map(page => NavigationActions.navigate(page)),
    }),
  ]);
}

/**
 * Expects exactly one `Image` in the tree; the query throws when there is none or more than one.
 */
const backPicture = () => screen.UNSAFE_getByType(Image).props.source;
/**
 * Flattens the style first, because a style may be an array in which later entries override
 * earlier ones.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

describe('BackHeader', () => {
  it('goes back one page for each tap on the back button', () => {
    const { store } = renderHeader({ title: '关于' }, [
      'MainScreen',
      'SettingScreen',
      'AboutScreen',
    ]);
    // Reads the state anew at each call, so it follows the store after each tap.
    const visiblePage = () => store.getState().nav.routes[store.getState().nav.index].routeName;

    fireEvent.press(screen.getByRole('button'));
    expect(visiblePage()).toBe('SettingScreen');
    fireEvent.press(screen.getByRole('button'));
    expect(visiblePage()).toBe('MainScreen');
  });

  // Leaving out the theme gives the same result as `dark`: the dark arrow with a title in #333333.
  it.each([
    { theme: undefined, picture: Images.darkBackBtnIcon, color: '#333333' },
    { theme: 'dark' as const, picture: Images.darkBackBtnIcon, color: '#333333' },
    { theme: 'light' as const, picture: Images.lightBackBtnIcon, color: 'white' },
  ])(
    'with theme $theme shows its back arrow and a title in $color',
    ({ theme, picture, color }) => {
      renderHeader({ title: '设置', theme });
      expect(backPicture()).toBe(picture);
      expect(screen.getByText('设置')).toHaveStyle({ color });
    },
  );

  it('keeps the place of the back button without showBackBtn, so the title stays where it was', () => {
    renderHeader({ title: '设置' });
    const backButtonSize = sizeOf('backHeaderBack');
    // The first header is taken down before the second is rendered, so the queries below look at
    // the second alone. Its size was saved beforehand.
    screen.unmount();

    renderHeader({ title: '设置', showBackBtn: false });
    expect(screen.queryByRole('button')).toBeNull();
    // The spacer must be as large as the button it replaces, or the title would shift sideways.
    expect(sizeOf('backHeaderSpacer')).toEqual(backButtonSize);
  });

  it('draws no left block at all with hideLeftBlock', () => {
    // Unlike `showBackBtn: false`, this option leaves no spacer either.
    renderHeader({ title: '设置', hideLeftBlock: true });
    expect(screen.queryByTestId('backHeaderBack')).toBeNull();
    expect(screen.queryByTestId('backHeaderSpacer')).toBeNull();
  });

  it('draws the right block with its added style beside the title', () => {
    renderHeader({
      title: '设置',
      rightBlock: <NativeText>保存</NativeText>,
      rightBlockStyle: { width: 80 },
    });
    expect(screen.getByTestId('backHeaderRight')).toHaveStyle({ width: 80 });
    expect(screen.getByText('保存')).toBeOnTheScreen();
  });

  // `title` and `rightBlock` are passed on purpose: with `useTitle: false` both must be ignored.
  it('puts the custom block in place of the title and drops the right block without useTitle', () => {
    renderHeader({
      title: '设置',
      useTitle: false,
      hideLeftBlock: true,
      customerBlock: <NativeText>搜索框</NativeText>,
      rightBlock: <NativeText>保存</NativeText>,
    });
    expect(screen.getByText('搜索框')).toBeOnTheScreen();
    expect(screen.queryByText('设置')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('backHeaderRight')).toBeNull();
  });

  it('shows a long title on one line, cut at its end', () => {
    const title = '一个很长很长很长很长很长很长很长很长很长很长的标题';
    renderHeader({ title });
    // Checks the props that ask for the cut, because no text is measured in a test and the full
    // title stays in the tree.
    expect(screen.getByText(title).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
