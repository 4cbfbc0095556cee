/*
 * Records each print job for a test to read; nothing prints.
 */
import type { PrintJob } from '../PrinterModule';

export const showPrinter = jest.fn<void, [PrintJob]>();
