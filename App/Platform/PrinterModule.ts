import { NativeModules } from 'react-native';

/** What the printer module is handed: the server's printer list as it came, and the text. */
export interface PrintJob {
  readonly whiteList: readonly unknown[];
  readonly content: string;
}

/** The app's native module that finds an admitted printer and prints a text on it. */
interface PrinterNativeModule {
  showPrinter(job: PrintJob): void;
}

/** Hands a text to the printer module, which lets the doctor print it; nothing comes back. */
export function showPrinter(job: PrintJob): void {
  const printer: PrinterNativeModule | undefined = NativeModules.PrinterModule;
  printer?.showPrinter(job);
}
