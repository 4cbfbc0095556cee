/*
 * Checks how the phone's `showAlert` fills in the arguments of React Native's `Alert.alert`. The
 * real module is loaded past any registered mock, while `Alert.alert` itself is a spy that opens
 * nothing, so its recorded arguments are the result.
 */
import { Alert } from 'react-native';

const { showAlert } = jest.requireActual<typeof import('../Alert')>('../Alert');

describe("the phone's alert", () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  it.each([undefined, []])('offers "确定" when given %p for its buttons', buttons => {
    showAlert('标题不能为空!', undefined, buttons);
    expect(Alert.alert).toHaveBeenCalledWith('标题不能为空!', undefined, [{ text: '确定' }], {
      cancelable: false,
    });
  });

  it('keeps the buttons it is given, and cannot be dismissed beside them', () => {
    const buttons = [{ text: '取消', style: 'cancel' as const }, { text: '确认' }];
    showAlert('温馨提示', '请确认', buttons);
    expect(Alert.alert).toHaveBeenCalledWith('温馨提示', '请确认', buttons, { cancelable: false });
  });
});
