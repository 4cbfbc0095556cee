import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { AppVersionInfo } from '../Services/Api/Records/VersionRecords';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

export const versionKeys = {
  latest: ['versions', 'latest'] as const,
};

/**
 * Asks the server for the newest version of the app. A check asked for while one is under way
 * sends nothing and answers undefined. A check is never called off: its answer still comes
 * after its page has closed.
 */
export function useFetchLatestVersion(): () => Promise<AppVersionInfo> | undefined {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useCallback(() => {
    if (queryClient.isFetching({ queryKey: versionKeys.latest }) > 0) {
      return undefined;
    }
    return queryClient.fetchQuery({
      queryKey: versionKeys.latest,
      queryFn: () => replyData(api.getAppLastVersion()),
      staleTime: 0,
    });
  }, [api, queryClient]);
}
