import type { TopicFilter } from '../Data/Forum';
import { pageOf } from '../Http/Paging';
import { empty, json } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { doctorApiRoute, ownEntryId, type ApiRoute, type DoctorContext } from './ApiRoute';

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

function ownTopicId({ doctor, state }: DoctorContext, id: unknown, refusal: string): number {
  const topics = {
    ownerOf: (topicId: number) => state.forum.authorOf(topicId),
    missing: '话题不存在。',
  };
  return ownEntryId(doctor, id, topics, refusal);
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
