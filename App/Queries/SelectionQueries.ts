/*
 * Puts the diagnosis options in the query cache under one fixed key, so components that use them
 * at once share one entry.
 */
import { useQuery } from '@tanstack/react-query';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

export const selectionKeys = {
  diagnoses: ['selections', 'diagnoses'] as const,
};

/** The server's tree of diagnosis options. */
export function useDiagnoseOptions() {
  const api = useServerApi();
  return useQuery({
    queryKey: selectionKeys.diagnoses,
    queryFn: ({ signal }) => replyData(api.withSignal(signal).getSelectDiagnose()),
  });
}
