/*
 * Posts the caller's feedback record unchanged and drops the answer; only success or failure
 * reaches the caller.
 */
import { ignoreBody } from '../Decode';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's feedback to the platform. */
export function feedbackMembers({ apiClient }: ServerTransport) {
  return {
    postFeedback: (record: PassThroughBody) => apiClient.post('Feedback', record, ignoreBody),
  };
}
