import { requestPath } from '../RequestBuilding';
import { asReceived, listOf } from '../Decode';
import { decodeValueReply } from '../Records/CommonRecords';
import type { ServerTransport } from '../ServerTransport';

/** The printer white list and full-size pictures. */
export function systemMembers({ apiClient }: ServerTransport) {
  return {
    /** Handed unchanged to the printer module; the app reads none of its entries. */
    getPrinterNumbers: () => apiClient.get('System/GetPrinterNumbers', listOf(asReceived)),
    /** `address` is a reduced picture's address cut at its first `?`. */
    getOriginalAttach: (address: string) =>
      apiClient.get(requestPath`System/GetOriginalAttach?url=${address}`, decodeValueReply),
  };
}
