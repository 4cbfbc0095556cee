import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

export const systemKeys = {
  originalPicture: (address: string) => ['system', 'originalPicture', address] as const,
};

/**
 * Asks for the full-size picture of a reduced one, by the reduced picture's address cut at its
 * first "?"; answers the full-size picture's address.
 */
export function useOriginalPicture(): (address: string) => Promise<string> {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useCallback(
    address =>
      queryClient.fetchQuery({
        queryKey: systemKeys.originalPicture(address),
        queryFn: ({ signal }) =>
          replyData(api.withSignal(signal).getOriginalAttach(address)).then(({ Value }) => Value),
      }),
    [api, queryClient],
  );
}
