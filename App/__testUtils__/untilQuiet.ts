import { waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

/**
 * Waits until every load and change of the cache has been answered: for a step whose outcome
 * shows nothing, such as a failed change that leaves the screen as it was.
 */
export function untilQuiet(queryClient: QueryClient): Promise<void> {
  return waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
}
