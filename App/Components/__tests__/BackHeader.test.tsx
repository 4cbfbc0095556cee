import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import { NavigationActions } from '../../Navigation/NavigationActions';
import { Images } from '../../Themes';
import { BackHeader, type BackHeaderProps } from '../BackHeader';

function renderHeader(props: BackHeaderProps): Store {
  const store = legacy_createStore(() => ({}));
  jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <BackHeader {...props} />
    </Provider>,
  );
  return store;
}

const backPicture = () => screen.UNSAFE_getByType(Image).props.source;

describe('BackHeader', () => {
  it('dispatches one back action for each tap on the back button', () => {
    const store = renderHeader({ title: '设置' });
    fireEvent.press(screen.getByTestId('backHeaderBack'));
    fireEvent.press(screen.getByTestId('backHeaderBack'));
    expect(store.dispatch).toHaveBeenCalledTimes(2);
    expect(store.dispatch).toHaveBeenLastCalledWith(NavigationActions.back());
  });

  it.each([
    { theme: undefined, picture: Images.darkBackBtnIcon, color: '#333333' },
    { theme: 'dark' as const, picture: Images.darkBackBtnIcon, color: '#333333' },
    { theme: 'light' as const, picture: Images.lightBackBtnIcon, color: 'white' },
  ])('with theme $theme draws the title in $color', ({ theme, picture, color }) => {
    renderHeader({ title: '设置', theme });
    expect(backPicture()).toBe(picture);
    expect(screen.getByText('设置')).toHaveStyle({ color, fontSize: 18 });
  });

  it('keeps a spacer of the back button size without showBackBtn, so the title stays centred', () => {
    renderHeader({ title: '设置', showBackBtn: false });
    expect(screen.queryByTestId('backHeaderBack')).toBeNull();
    expect(screen.getByTestId('backHeaderSpacer')).toHaveStyle({ width: 50, height: 44 });
  });

  it('draws no left block at all with hideLeftBlock', () => {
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
    expect(screen.getByText(title).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
