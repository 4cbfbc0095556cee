/*
 * Answers a doctor's forum requests: listing and reading topics, saving and deleting them, marking
 * favourites, attaching pictures and commenting. Each route turns query, path or body values into
 * checked ids and texts, then hands the work to `state.forum`, the store the routes share. Changes
 * and deletions first pass a check that the entry is the doctor's own, while favouring and
 * commenting need only a topic that exists. Creating takes just the doctor and a time, so the
 * texts arrive afterwards through the update routes.
 */
import type { TopicFilter } from '../Data/Forum';
import { apiError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { empty, json } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { checkedText, type TextRule } from '../Http/Texts';
import { wholeNumber } from '../Http/WholeNumber';
import { doctorApiRoute, ownEntryId, type ApiRoute, type DoctorContext } from './ApiRoute';

const NO_SUCH_TOPIC = '话题不存在。';
/**
 * Used twice for a picture upload: when the token is asked for and again when the upload asks for
 * a refusal.
 */
const NOT_OWN_PICTURE = '不能给其他医生的话题上传图片。';

const TOPIC_TITLE: TextRule = { label: '标题', maxLength: 50 };
const TOPIC_CONTENT: TextRule = { label: '内容', maxLength: 2000, lines: true };
const COMMENT_CONTENT: TextRule = { label: '评论', maxLength: 500, lines: true };

/** A text of a topic or a comment; one left out is empty, as the editor creates them. */
const forumText = (value: unknown, rule: TextRule) =>
  value === undefined || value === null ? '' : checkedText(value, rule);

/**
 * `type` goes before `isMyOnly`: `type=T&isMyOnly=true` gives 'joined'. An unknown or missing
 * `type` is no error but leaves the choice to `isMyOnly`, where anything except 'true' gives
 * 'all'.
 */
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

/**
 * Hands `ownEntryId` a way to look up the author and the text for a missing topic. The caller
 * words the refusal, because changing, deleting and uploading each need their own. `id` is unknown
 * since it comes from a JSON body, a path or a query.
 */
function ownTopicId({ doctor, state }: DoctorContext, id: unknown, refusal: string): number {
  const topics = {
    ownerOf: (topicId: number) => state.forum.authorOf(topicId),
    missing: NO_SUCH_TOPIC,
  };
  return ownEntryId(doctor, id, topics, refusal);
}

/**
 * The author of the comment itself is looked up, so having written the topic gives no right over
 * the comments under it.
 */
function ownCommentId({ doctor, state }: DoctorContext, id: unknown, refusal: string): number {
  const comments = {
    ownerOf: (commentId: number) => state.forum.commentAuthorOf(commentId),
    missing: '评论不存在。',
  };
  return ownEntryId(doctor, id, comments, refusal);
}

function ownPictureId({ doctor, state }: DoctorContext, id: unknown): number {
  const pictures = {
    ownerOf: (attachId: number) => state.forum.pictureOwnerOf(attachId),
    missing: '图片不存在。',
  };
  return ownEntryId(doctor, id, pictures, '不能删除其他医生话题的图片。');
}

/** Any doctor may read and comment on any topic there is. */
function existingTopicId({ state }: DoctorContext, id: unknown): number {
  // The author is looked up only to learn whether the topic exists; who it is does not matter
  // here.
  const topicId = wholeNumber(id, 'TopicID');
  if (state.forum.authorOf(topicId) === undefined) {
    throw apiError(404, NO_SUCH_TOPIC);
  }
  return topicId;
}

/**
 * Strict on purpose of the caller: a missing value, '1' or 'TRUE' is a 400 and is not read as
 * false.
 */
function flag(value: string | null, name: string): boolean {
  if (value !== 'true' && value !== 'false') {
    throw apiError(400, `参数 ${name} 无效。`);
  }
  return value === 'true';
}

/**
 * Milliseconds to whole seconds, rounded down: 1999 gives 1.
 */
const nowSeconds = ({ now }: DoctorContext) => Math.floor(now / 1000);

export const forumRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_Topic/GetList', ({ doctor, state, request }) =>
    json(
      pageOf(
        state.forum.list(
          doctor.info.DoctorID,
          { filter: topicFilter(request.query), title: request.query.get('Title') ?? '' },
          request.origin,
        ),
        request.query,
      ),
    ),
  ),
  doctorApiRoute('GET', 'Doctor_Topic/{topicId}', ({ doctor, state, request }, { topicId }) => {
    // The reader's id goes along with the topic's, but no ownership is asked for: any topic found
    // is answered.
    const detail = state.forum.detail(
      wholeNumber(topicId, 'topicId'),
      doctor.info.DoctorID,
      request.origin,
    );
    if (!detail) {
      throw apiError(404, NO_SUCH_TOPIC);
    }
    return json(detail);
  }),
  doctorApiRoute('POST', 'Doctor_Topic/Create', context =>
    json(context.state.forum.create(context.doctor.info.DoctorID, nowSeconds(context))),
  ),
  doctorApiRoute('POST', 'Doctor_Topic', context => {
    const fields = jsonRecord(context.request.body);
    // Ownership is settled before the texts are looked at, so another doctor's topic is refused
    // whatever the body holds.
    const topicId = ownTopicId(context, fields.TopicID, '不能修改其他医生的话题。');
    // Both texts are checked before `update` is called, so one bad text stops the whole save. Both
    // are also passed each time: a body without Title hands over '' for it.
    context.state.forum.update(topicId, {
      Title: forumText(fields.Title, TOPIC_TITLE),
      Content: forumText(fields.Content, TOPIC_CONTENT),
    });
    return empty();
  }),
  doctorApiRoute('DELETE', 'Doctor_Topic/{topicId}', (context, { topicId }) => {
    // The inner call throws for a topic that is missing or not one's own, so `remove` is not
    // reached then.
    context.state.forum.remove(ownTopicId(context, topicId, '不能删除其他医生的话题。'));
    return empty();
  }),
  doctorApiRoute('POST', 'Doctor_Topic/Favorite', context => {
    const { query } = context.request;
    // The query says whether to delete, the store whether to set, hence the negation:
    // `delete=true` passes false and `delete=false` passes true.
    context.state.forum.setFavourite(
      existingTopicId(context, query.get('id')),
      context.doctor.info.DoctorID,
      !flag(query.get('delete'), 'delete'),
    );
    return empty();
  }),
  doctorApiRoute('GET', 'Doctor_Topic/GetTopicUploadToken', context => {
    // This check covers the moment the token is issued; the `refusal` callback below repeats it
    // later against the store's current state.
    const topicId = ownTopicId(context, context.request.query.get('topicID'), NOT_OWN_PICTURE);
    const { forum, uploads } = context.state;
    const doctorId = context.doctor.info.DoctorID;
    return json(
      uploads.issueToken(
        doctorId,
        {
          // The topic may have gone meanwhile.
          refusal: () => (forum.authorOf(topicId) === doctorId ? undefined : NOT_OWN_PICTURE),
          // The topic id is the one checked when the token was issued, so the upload itself has no
          // say in where the picture goes.
          stored: file => forum.attachPicture(topicId, file),
        },
        context.now,
      ),
    );
  }),
  doctorApiRoute('POST', 'Doctor_Topic/DeletePic', context => {
    context.state.forum.removePicture(ownPictureId(context, context.request.query.get('attachID')));
    return empty();
  }),
  doctorApiRoute('POST', 'Doctor_Topic/NewComment', context =>
    json(
      context.state.forum.createComment(
        existingTopicId(context, context.request.query.get('TopicID')),
        context.doctor.info.DoctorID,
        nowSeconds(context),
      ),
    ),
  ),
  doctorApiRoute('POST', 'Doctor_Topic/UpdateComment', context => {
    const fields = jsonRecord(context.request.body);
    // The id comes from the body as `TopicCommentID`; the delete route reads it from the query as
    // `commentID`.
    const commentId = ownCommentId(context, fields.TopicCommentID, '不能修改其他医生的评论。');
    context.state.forum.updateComment(commentId, forumText(fields.Content, COMMENT_CONTENT));
    return empty();
  }),
  doctorApiRoute('DELETE', 'Doctor_Topic/DeleteComment', context => {
    const commentId = ownCommentId(
      context,
      context.request.query.get('commentID'),
      '不能删除其他医生的评论。',
    );
    context.state.forum.removeComment(commentId);
    return empty();
  }),
];
