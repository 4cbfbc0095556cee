/*
 * Lists, saves and deletes the phrases of a signed-in doctor. One save route serves both new and
 * existing phrases, and changes and deletions first pass `ownPhraseId`.
 */
import { apiError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { empty, json } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { doctorApiRoute, ownEntryId, type ApiRoute, type DoctorContext } from './ApiRoute';

/**
 * The caller supplies the refusal because changing and deleting share this check but word it
 * differently.
 */
function ownPhraseId({ doctor, state }: DoctorContext, id: unknown, refusal: string): number {
  const phrases = {
    ownerOf: (phraseId: number) => state.phrases.ownerOf(phraseId),
    missing: '常用语不存在。',
  };
  return ownEntryId(doctor, id, phrases, refusal);
}

export const phraseRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_Phrase/GetList', ({ doctor, state, request }) =>
    json(
      pageOf(
        state.phrases.list(doctor.info.DoctorID, request.query.get('search') ?? ''),
        request.query,
      ),
    ),
  ),
  doctorApiRoute('POST', 'Doctor_Phrase', context => {
    const { PhraseID, Content } = jsonRecord(context.request.body);
    if (typeof Content !== 'string') {
      throw apiError(400, '常用语内容不能为空。');
    }
    // Only the number 0 stands for a new phrase and skips the ownership check. The comparison is
    // strict, so the string "0" or a missing id goes to `ownPhraseId` like any other value.
    const phraseId =
      PhraseID === 0 ? 0 : ownPhraseId(context, PhraseID, '不能修改其他医生的常用语。');
    context.state.phrases.save(context.doctor.info.DoctorID, phraseId, Content);
    return empty();
  }),
  doctorApiRoute('DELETE', 'Doctor_Phrase/{phraseId}', (context, { phraseId }) => {
    context.state.phrases.remove(ownPhraseId(context, phraseId, '不能删除其他医生的常用语。'));
    return empty();
  }),
];
