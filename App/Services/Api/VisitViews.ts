import type { VisitInfo, VisitMessage, VisitPicture } from './Records/PatientProcessRecords';

/** Where one half of a visit keeps its text and its pictures. */
interface VisitPart {
  readonly message: 'DuringMessage' | 'AfterMessage';
  readonly pictures: 'DuringPics' | 'AfterPics';
}

/** The halves by their type id: 1 the in-hospital record, 2 the after-visit feedback. */
const VISIT_PARTS: Readonly<Partial<Record<number, VisitPart>>> = {
  1: { message: 'DuringMessage', pictures: 'DuringPics' },
  2: { message: 'AfterMessage', pictures: 'AfterPics' },
};

/** The text of one half; the empty text when the visit has none, undefined for an unknown type. */
export function visitMessage(visit: VisitInfo, typeId: number): VisitMessage | undefined {
  const part = VISIT_PARTS[typeId];
  return part && { Message: visit[part.message] ?? '' };
}

/** The pictures of one half; undefined for an unknown type. */
export function visitPictures(
  visit: VisitInfo,
  typeId: number,
): readonly VisitPicture[] | undefined {
  const part = VISIT_PARTS[typeId];
  return part && visit[part.pictures];
}
