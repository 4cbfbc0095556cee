/*
 * Renders the bar alone on a store prepared by actions, then reads the badge, the highlight and
 * the dispatched actions. unReplied builds the set-up action for the badge, and tab finds a cell
 * by its title.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { ResourceActions } from '../../../../State/ResourceState';
import { TabbarActions } from '../../../../State/TabbarState';
import { Images } from '../../../../Themes';
import { renderWithStore } from '../../../../__testUtils__/renderWithStore';
import { TabBar } from '../TabBar';

const TITLES = ['首页', '患者', '问诊', '学院', '我的'];

function renderTabBar(setUp: UnknownAction[] = []) {
  return renderWithStore(<TabBar />, setUp);
}

/**
 * The badge's text is part of the cell's accessible name, so the pattern is tied to the start but
 * not to the end: with a badge the inquiry cell reads as its title followed by the number.
 */
const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(`^${title}`) });

function unReplied(record: unknown): UnknownAction {
  // The record as the server sent it, which may lack fields or be missing altogether.
  return ResourceActions.update('unRepliedNum', record as never);
}

describe('the inquiry badge', () => {
  it.each`
    record                                                    | shown
    ${{ MyUnReplied: 1, GroupUnReplied: 2, ToDoNumber: 100 }} | ${'...'}
    ${{ ToDoNumber: 99 }}                                     | ${'99'}
    ${{ ToDoNumber: 1 }}                                      | ${'1'}
    ${{ ToDoNumber: 0 }}                                      | ${null}
    ${{ MyUnReplied: 3 }}                                     | ${null}
    ${null}                                                   | ${null}
  `('shows $shown for $record', ({ record, shown }) => {
    renderTabBar([unReplied(record)]);

    if (shown === null) {
      expect(screen.queryByTestId('tabBarBadge')).toBeNull();
    } else {
      expect(within(tab('问诊')).getByTestId('tabBarBadge')).toHaveTextContent(shown);
    }
  });

  it('stays on the inquiry cell whichever tab is highlighted', () => {
    // Index 4 is the last tab, so highlight and badge are on different cells here.
    renderTabBar([unReplied({ ToDoNumber: 4 }), TabbarActions.changeTab(4)]);

    expect(within(tab('问诊')).getByTestId('tabBarBadge')).toHaveTextContent('4');
    expect(screen.getAllByTestId('tabBarBadge')).toHaveLength(1);
  });
});

it('draws the five tabs in order, the active one highlighted with its active icon', () => {
  renderTabBar([TabbarActions.changeTab(3)]);

  // The text lookup throws on more than one match; it finds one per cell here because no count is
  // stored and so no badge adds a second text.
  expect(
    screen.getAllByRole('tab').map(cell => within(cell).getByText(/.+/).props.children),
  ).toEqual(TITLES);
  expect(tab('学院')).toBeSelected();
  expect(within(tab('学院')).getByText('学院')).toHaveStyle({ color: '#2ABA85' });
  // The image has no label or test id, so its source is what tells which icon is drawn.
  expect(
    within(tab('学院')).UNSAFE_getByProps({ source: Images.tabbarArticleActiveIcon }),
  ).toBeTruthy();
  expect(tab('首页')).not.toBeSelected();
  expect(within(tab('首页')).getByText('首页')).toHaveStyle({ color: '#BABEC1' });
  expect(within(tab('首页')).UNSAFE_getByProps({ source: Images.tabbarHomeIcon })).toBeTruthy();
});

it('records the tapped tab, again when it is the one already active', () => {
  const { dispatched } = renderTabBar();

  fireEvent.press(tab('患者'));
  expect(tab('患者')).toBeSelected();
  fireEvent.press(tab('患者'));
  fireEvent.press(tab('我的'));

  expect(dispatched).toEqual([
    TabbarActions.changeTab(1),
    TabbarActions.changeTab(1),
    TabbarActions.changeTab(4),
  ]);
});
