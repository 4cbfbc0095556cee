/*
 * Renders the compact header with no grade given, which must read as grade B, and checks that one
 * press on the scan button calls `onScanPress` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HomeCompactHeader } from '../HomeCompactHeader';

it('shows a grade B pill and the name on one bar, and opens the scanner', () => {
  const onScanPress = jest.fn();
  render(<HomeCompactHeader doctorName="王建国" onScanPress={onScanPress} />);
  expect(screen.getByText('B级账号')).toBeOnTheScreen();
  expect(screen.getByText('王建国')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('扫码'));
  expect(onScanPress).toHaveBeenCalledTimes(1);
});
