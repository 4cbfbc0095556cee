import type { ApiReply } from '../Services/Api/ApiReply';

/** A member's answer of 200 carrying `data`. */
export function okReply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}
