/*
 * Tests a menu bar whose titles each open a panel of their own, with at most one open at a time.
 * Panels are told apart by the text their renderContent draws, and bannerAction serves as a
 * counter of changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Dropdown } from '../Dropdown';

const PANELS = [
  { title: '科室', renderContent: () => <Text>科室列表</Text> },
  { title: '医院', renderContent: () => <Text>医院列表</Text> },
];

describe('Dropdown', () => {
  it('opens one panel at a time and closes it on a second tap, reporting every change', () => {
    const bannerAction = jest.fn();
    render(
      <Dropdown data={PANELS} menuHeight={40} panelHeight={200} bannerAction={bannerAction} />,
    );

    fireEvent.press(screen.getByText('科室'));
    expect(screen.getByText('科室列表')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('医院'));
    expect(screen.queryByText('科室列表')).toBeNull();
    expect(screen.getByText('医院列表')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('医院'));

    expect(screen.queryByText('医院列表')).toBeNull();
    // One call for each tap: opening the first panel, switching to the second, closing it. The
    // switch counts once, not as a close and an open.
    expect(bannerAction).toHaveBeenCalledTimes(3);
  });

  it('closes the open panel from a tap on the mask', () => {
    const bannerAction = jest.fn();
    render(
      <Dropdown data={PANELS} menuHeight={40} panelHeight={200} bannerAction={bannerAction} />,
    );
    fireEvent.press(screen.getByText('科室'));
    fireEvent.press(screen.getByTestId('dropdownMask'));
    expect(screen.queryByText('科室列表')).toBeNull();
    // The tap that opened the panel and the tap on the mask count as one change each.
    expect(bannerAction).toHaveBeenCalledTimes(2);
  });
});
