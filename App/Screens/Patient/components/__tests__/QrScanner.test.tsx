import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QrScanner } from '../QrScanner';

const { scanCode } = jest.requireMock<typeof import('../../../../Platform/__mocks__/QrCamera')>(
  '../../../../Platform/QrCamera',
);

describe('QrScanner', () => {
  it('draws the caller’s bars and hint around the camera and reports every decoded code', () => {
    const onScanResultReceived = jest.fn();
    render(
      <QrScanner
        onScanResultReceived={onScanResultReceived}
        hintText="将二维码放入框内"
        renderTopBarView={() => <Text>扫一扫</Text>}
        renderBottomMenuView={() => <Text>相册</Text>}
      />,
    );
    expect(screen.getByText('扫一扫')).toBeOnTheScreen();
    expect(screen.getByText('将二维码放入框内')).toBeOnTheScreen();
    expect(screen.getByText('相册')).toBeOnTheScreen();
    expect(screen.getByTestId('qrCamera')).toBeOnTheScreen();

    scanCode('norvane_treatment_id:42');
    scanCode('norvane_treatment_id:42');
    expect(onScanResultReceived.mock.calls).toEqual([
      [{ data: 'norvane_treatment_id:42' }],
      [{ data: 'norvane_treatment_id:42' }],
    ]);
  });
});
