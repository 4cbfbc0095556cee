import type { ApiReply } from '../ApiReply';

/** What a member that computes its own answer resolves with: `data` alone. */
export type ComputedReply<T> = Pick<ApiReply<T>, 'data'>;
