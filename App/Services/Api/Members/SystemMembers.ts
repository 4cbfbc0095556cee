import { requestPath } from '../RequestBuilding';
import type { ValueReply } from '../Records/CommonRecords';
import type { ServerTransport } from '../ServerTransport';

/** The printer white list and full-size pictures. */
export function systemMembers({ apiClient }: ServerTransport) {
  return {
    /** Handed unchanged to the printer module; the app reads none of its entries. */
    getPrinterNumbers: () => apiClient.get<unknown[]>('System/GetPrinterNumbers'),
    /** `address` is a reduced picture's address cut at its first `?`. */
    getOriginalAttach: (address: string) =>
      apiClient.get<ValueReply>(requestPath`System/GetOriginalAttach?url=${address}`),
  };
}
