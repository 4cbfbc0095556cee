import { NativeModules } from 'react-native';
import { showToast } from './Toast';

/** What the printer module is handed: the server's printer list as it came, and the text. */
export interface PrintJob {
  readonly whiteList: readonly unknown[];
  readonly content: string;
}

/** The app's native module that finds an admitted printer and prints a text on it. */
interface PrinterNativeModule {
  showPrinter(job: PrintJob): void;
}

/** Said on a device whose app carries no printer module, instead of a tap that does nothing. */
export const NO_PRINTER_TEXT = '当前设备不支持打印';

/** Hands a text to the printer module, which lets the doctor print it; nothing comes back. */
export function showPrinter(job: PrintJob): void {
  const printer: PrinterNativeModule | undefined = NativeModules.PrinterModule;
  if (printer) {
    printer.showPrinter(job);
  } else {
    showToast(NO_PRINTER_TEXT);
  }
}
