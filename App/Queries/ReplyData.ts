import type { ApiReply } from '../Services/Api/ApiReply';

/** What a query keeps of a member's reply: its decoded body. */
export function replyData<T>(reply: Promise<Pick<ApiReply<T>, 'data'>>): Promise<T> {
  return reply.then(answered => answered.data);
}
