/*
 * Serves the inquiries of a doctor's team: lists, chat records, read marks, claiming and
 * releasing, closing and reopening, and answers by text or file. Routes about a single inquiry get
 * it through `teamInquiry`, so it is known to exist and to be visible before anything is done with
 * it. Changes report back a refusal text or undefined, and `refuseIf` turns a text into a 400.
 * Both ways of answering ask `canAnswer` first, and a file upload asks it again through its
 * callback.
 */
import { apiError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { wholeNumber } from '../Http/WholeNumber';
import { isRecord } from '../Http/RequestBody';
import { empty, json } from '../Http/Reply';
import type { ChatRecordType, DemoInquiry, InquiryFilter, InquiryRefusal } from '../Data/Inquiries';
import { doctorApiRoute, type ApiRoute, type DoctorContext } from './ApiRoute';
import { visiblePatient } from './PatientAccess';

/** An inquiry of the signed-in doctor's team: an unknown one is 404, another team's 403. */
function teamInquiry(context: DoctorContext, inquiryId: unknown): DemoInquiry {
  const { state, doctor } = context;
  const inquiry = state.inquiries.byId(wholeNumber(inquiryId, 'inquiryID'));
  if (!inquiry) {
    throw apiError(404, '问诊不存在。');
  }
  if (!state.inquiries.visibleTo(inquiry, doctor.info.DoctorID)) {
    throw apiError(403, '无权查看其他团队的问诊。');
  }
  return inquiry;
}

/**
 * For the routes that name the inquiry in the query; a text answer names it in the body and calls
 * `teamInquiry` directly.
 */
function queriedInquiry(context: DoctorContext): DemoInquiry {
  return teamInquiry(context, context.request.query.get('inquiryID'));
}

/**
 * Undefined means the change went through or is allowed; any other value becomes the message of
 * the 400.
 */
function refuseIf(refusal: InquiryRefusal): void {
  if (refusal !== undefined) {
    throw apiError(400, refusal);
  }
}

/**
 * The types a file answer may have. 1 is missing because the cast in the upload route excludes it,
 * and that cast relies on this list. Typed as plain numbers so that `includes` accepts an
 * unchecked one.
 */
const MEDIA_TYPES: readonly number[] = [2, 3, 4];

/** A filter that is "true", "false" or left empty. */
function flag(query: URLSearchParams, key: string): boolean | null {
  // A missing key and an empty one are alike: both give null, which stays distinct from false. So
  // `IsClosed=` sets no value, `IsClosed=false` gives false and `IsClosed=1` is a 400.
  const value = query.get(key) ?? '';
  if (value === '') {
    return null;
  }
  if (value !== 'true' && value !== 'false') {
    throw apiError(400, `参数 ${key} 无效。`);
  }
  return value === 'true';
}

function inquiryFilter(context: DoctorContext): InquiryFilter {
  const { query } = context.request;
  // Left out or empty, the id becomes null without any lookup. Otherwise `visiblePatient` throws
  // for an unknown or foreign patient, so the request fails instead of answering an empty list.
  const patientId = query.get('patientId') ?? '';
  return {
    isGroup: flag(query, 'IsGroup'),
    isReplied: flag(query, 'IsReplied'),
    isClosed: flag(query, 'IsClosed'),
    isUnRead: flag(query, 'IsUnRead'),
    isExpired: flag(query, 'IsExpired'),
    // Only a patient the doctor may see has his inquiries listed.
    patientId:
      patientId === '' ? null : visiblePatient(context, wholeNumber(patientId, 'patientId')).ID,
    patientName: (query.get('patientName') ?? '').trim(),
  };
}

/** A change of the inquiry in the query, made for the signed-in doctor. */
function inquiryChange(
  path: string,
  change: (context: DoctorContext, inquiry: DemoInquiry, doctorId: number) => InquiryRefusal,
): ApiRoute {
  // The inquiry is found and checked while the arguments are evaluated, so `change` runs only for
  // one the doctor may see. A refusal it returns is sent as a 400; undefined leads to the empty
  // reply.
  return doctorApiRoute('POST', path, context => {
    refuseIf(change(context, queriedInquiry(context), context.doctor.info.DoctorID));
    return empty();
  });
}

export const inquiryRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_Inquiry/GetUnRepliedNumber', ({ doctor, state }) =>
    json(state.inquiries.unRepliedOf(doctor.info.DoctorID)),
  ),
  doctorApiRoute('GET', 'Doctor_Inquiry/GetList', context => {
    const { doctor, state, request } = context;
    const doctorId = doctor.info.DoctorID;
    // Every matching inquiry is turned into a list item before `pageOf` cuts out the page, so the
    // work grows with the whole list and not with the page size.
    const rows = state.inquiries
      .list(doctorId, inquiryFilter(context))
      .map(inquiry => state.inquiries.listItem(inquiry, doctorId, request.origin));
    return json(pageOf(rows, request.query));
  }),
  doctorApiRoute('GET', 'Doctor_Inquiry/GetRecords', context =>
    json(
      context.state.inquiries.records(
        queriedInquiry(context),
        context.doctor.info.DoctorID,
        context.request.origin,
      ),
    ),
  ),
  doctorApiRoute('POST', 'Doctor_Inquiry/CheckLock', context =>
    json(queriedInquiry(context).answerDoctorId !== null),
  ),
  inquiryChange('Doctor_Inquiry/SetRead', ({ state }, inquiry, doctorId) => {
    // Marking as read has no refusal to report, so undefined is returned for `refuseIf` to let
    // pass.
    state.inquiries.setRead(inquiry, doctorId);
    return undefined;
  }),
  inquiryChange('Doctor_Inquiry/LockAnswer', ({ state }, inquiry, doctorId) =>
    state.inquiries.claim(inquiry, doctorId),
  ),
  inquiryChange('Doctor_Inquiry/UnLockAnswer', ({ state }, inquiry, doctorId) =>
    state.inquiries.release(inquiry, doctorId),
  ),
  inquiryChange('Doctor_Inquiry/CloseInuiry', ({ state }, inquiry, doctorId) =>
    state.inquiries.close(inquiry, doctorId),
  ),
  inquiryChange('Doctor_Inquiry/OpenInuiry', ({ state }, inquiry, doctorId) =>
    state.inquiries.reopen(inquiry, doctorId),
  ),
  doctorApiRoute('POST', 'Doctor_Inquiry/AttachNewRecord', context => {
    const { body } = context.request;
    // A body that is not a JSON object counts as one without fields, so it reaches the id check
    // with an undefined `InquiryID`.
    const fields = body.kind === 'json' && isRecord(body.value) ? body.value : {};
    const inquiry = teamInquiry(context, fields.InquiryID);
    const { inquiries } = context.state;
    // Asked before the message is looked at: a doctor who may not answer gets that refusal even
    // when his message is blank.
    refuseIf(inquiries.canAnswer(inquiry, context.doctor.info.DoctorID));
    // Surrounding blanks are dropped, so ' ok ' is stored as 'ok'. A message of blanks alone, or
    // one that is no string, ends up empty and is refused below.
    const message = typeof fields.Message === 'string' ? fields.Message.trim() : '';
    if (message === '') {
      throw apiError(400, '消息内容不能为空。');
    }
    inquiries.answerWithText(inquiry, message, context.now);
    return empty();
  }),
  // The file joins the chat only if the doctor may still answer when it has arrived.
  doctorApiRoute('GET', 'Doctor_Inquiry/GetRecordUploadToken', context => {
    const { state, doctor, request, now } = context;
    const inquiry = queriedInquiry(context);
    const type = wholeNumber(request.query.get('type'), 'type');
    // Must come before the token is issued, since the type is fixed in the callback and not
    // checked again there.
    if (!MEDIA_TYPES.includes(type)) {
      throw apiError(400, '参数 type 无效。');
    }
    const doctorId = doctor.info.DoctorID;
    // Refuses early, before a token exists for a file that could not join the chat.
    refuseIf(state.inquiries.canAnswer(inquiry, doctorId));
    return json(
      state.uploads.issueToken(
        doctorId,
        {
          // Evaluated when called, so it sees a claim, release or closing that happened after the
          // token was issued.
          refusal: () => state.inquiries.canAnswer(inquiry, doctorId),
          // The time is taken anew because the callback runs later than this request; `now` would
          // date the answer to when the token was issued.
          stored: file =>
            state.inquiries.answerWithFile(
              inquiry,
              type as Exclude<ChatRecordType, 1>,
              file,
              Date.now(),
            ),
        },
        now,
      ),
    );
  }),
];
