import type { TopicFilter } from '../Data/Forum';
import { apiError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { empty, json } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { doctorApiRoute, requireOwner, type ApiRoute, type DoctorContext } from './ApiRoute';

function topicFilter(query: URLSearchParams): TopicFilter {
  switch (query.get('type')) {
    case 'T':
      return 'joined';
    case 'F':
      return 'favourites';
    default:
      return query.get('isMyOnly') === 'true' ? 'mine' : 'all';
  }
}

/** The id of a topic that exists and that the signed-in doctor wrote. */
function ownTopicId({ doctor, state }: DoctorContext, id: unknown, refusal: string): number {
  const topicId = Number(id);
  const authorId = Number.isInteger(topicId) ? state.forum.authorOf(topicId) : undefined;
  if (authorId === undefined) {
    throw apiError(404, '话题不存在。');
  }
  requireOwner(authorId, doctor, refusal);
  return topicId;
}

export const forumRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_Topic/GetList', ({ doctor, state, request }) =>
    json(
      pageOf(
        state.forum.list(doctor.info.DoctorID, topicFilter(request.query), request.origin),
        request.query,
      ),
    ),
  ),
  doctorApiRoute('POST', 'Doctor_Topic', context => {
    const fields = jsonRecord(context.request.body);
    const topicId = ownTopicId(context, fields.TopicID, '不能修改其他医生的话题。');
    context.state.forum.update(topicId, {
      Title: String(fields.Title ?? ''),
      Content: String(fields.Content ?? ''),
    });
    return empty();
  }),
  doctorApiRoute('DELETE', 'Doctor_Topic/{topicId}', (context, { topicId }) => {
    context.state.forum.remove(ownTopicId(context, topicId, '不能删除其他医生的话题。'));
    return empty();
  }),
];
