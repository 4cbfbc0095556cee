/*
 * Checks both outcomes of the phone's `showPrinter`: the job goes to the native module, or a toast
 * says that printing is unsupported. The tests choose the outcome by placing or leaving out
 * `NativeModules.PrinterModule`.
 */
import { NativeModules } from 'react-native';
import { showToast } from '../Toast';

const { showPrinter } = jest.requireActual<typeof import('../PrinterModule')>('../PrinterModule');

const JOB = { whiteList: [{ Name: '门诊打印机' }], content: '病情摘要' };

describe("the phone's printer", () => {
  afterEach(() => {
    delete NativeModules.PrinterModule;
    jest.mocked(showToast).mockClear();
  });

  it('hands the job to the printer module', () => {
    // Set after `showPrinter` was loaded, so the module has to be looked up at the call and not
    // kept from load time.
    NativeModules.PrinterModule = { showPrinter: jest.fn() };
    showPrinter(JOB);
    expect(NativeModules.PrinterModule.showPrinter).toHaveBeenCalledWith(JOB);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('says the device cannot print when the app carries no printer module', () => {
    showPrinter(JOB);
    expect(showToast).toHaveBeenCalledWith('当前设备不支持打印');
  });
});
