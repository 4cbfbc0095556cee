/*
 * Serves two kinds of entries that doctors write on a patient's disease record, diagnoses and
 * remarks, each with a route to list, save and delete. `entryRoutes` builds the three from an
 * `EntryKind`, which tells where the entries are kept and how a body is checked, so access rules
 * are written once for both. Listing and creating need a record the doctor may see; changing and
 * deleting also need him to be the entry's author.
 */
import { isTopLevelDiagnose } from '../Data/DiagnoseOptions';
import type {
  EntryContent,
  RecordEntries,
  StoredDiagnosis,
  StoredRemark,
} from '../Data/RecordEntries';
import { apiError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { empty, json } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { wholeNumber } from '../Http/WholeNumber';
import { doctorApiRoute, requireOwner, type ApiRoute, type DoctorContext } from './ApiRoute';
import { visibleRecord } from './PatientAccess';

type Entry = StoredDiagnosis | StoredRemark;

/** One kind of entry: where it is kept and how a save's body becomes its content. */
interface EntryKind<Stored extends Entry> {
  /**
   * A function, because the kinds are constants of the module while the state arrives with each
   * request.
   */
  entries: (context: DoctorContext) => RecordEntries<Stored>;
  /** Throws a 400 for a body that holds no valid entry. */
  content: (fields: Record<string, unknown>) => EntryContent<Stored>;
}

const nowSeconds = ({ now }: DoctorContext) => Math.floor(now / 1000);

/** An entry as the lists answer it: its author's name and avatar, and whether it is the asker's. */
function listed<Stored extends Entry>(context: DoctorContext, entry: Stored) {
  // The author's id is taken out here, so the answer carries his name and avatar but not the id.
  const { AuthorID, ...fields } = entry;
  // An author who is not found does not fail the list; name and avatar are then empty.
  const author = context.state.doctors.byId(AuthorID)?.info;
  return {
    ...fields,
    DoctorName: author?.DoctorName ?? '',
    DoctorAvatorUrl: author?.DoctorAvator ?? '',
    IsMy: AuthorID === context.doctor.info.DoctorID,
  };
}

/** The entry of `id` that the signed-in doctor wrote: 404 when there is none, 403 for another's. */
function ownEntry<Stored extends Entry>(
  context: DoctorContext,
  kind: EntryKind<Stored>,
  id: number,
) {
  const entry = kind.entries(context).byId(id);
  if (!entry) {
    throw apiError(404, '记录不存在。');
  }
  // Having written the entry is not enough: the record must still be visible to the doctor, and
  // this is settled before authorship.
  visibleRecord(context, entry.ProcessID);
  requireOwner(entry.AuthorID, context.doctor, '不能修改其他医生的记录。');
  return entry;
}

function entryRoutes<Stored extends Entry>(
  kind: EntryKind<Stored>,
  paths: { list: string; save: string; remove: string },
): ApiRoute[] {
  return [
    doctorApiRoute('GET', paths.list, context => {
      const processId = wholeNumber(context.request.query.get('processID'), 'processID');
      visibleRecord(context, processId);
      const entries = kind.entries(context).of(processId);
      return json(
        pageOf(
          entries.map(entry => listed(context, entry)),
          context.request.query,
        ),
      );
    }),
    // ID 0 creates an entry on the record; any other ID changes that entry, which must be one's own.
    doctorApiRoute('POST', paths.save, context => {
      const fields = jsonRecord(context.request.body);
      const id = wholeNumber(fields.ID, 'ID');
      const processId = wholeNumber(fields.ProcessID, 'ProcessID');
      // Checked ahead of both branches, so an invalid body is a 400 before any entry or record is
      // looked up.
      const content = kind.content(fields);
      if (id === 0) {
        // A new entry has no author to compare yet, so the record's visibility is the whole check.
        visibleRecord(context, processId);
        kind
          .entries(context)
          .create(processId, context.doctor.info.DoctorID, content, nowSeconds(context));
        return empty();
      }
      const entry = ownEntry(context, kind, id);
      // A save cannot move an entry to another record: one kept on record 5 and sent with
      // `ProcessID` 6 is a 400.
      if (entry.ProcessID !== processId) {
        throw apiError(400, '记录与病历不符。');
      }
      kind.entries(context).update(entry, content, nowSeconds(context));
      return empty();
    }),
    doctorApiRoute('DELETE', paths.remove, context => {
      // The request names just the entry; its record is found through the entry's own `ProcessID`.
      const entry = ownEntry(context, kind, wholeNumber(context.request.query.get('ID'), 'ID'));
      kind.entries(context).remove(entry.ID);
      return empty();
    }),
  ];
}

const diagnoses: EntryKind<StoredDiagnosis> = {
  entries: ({ state }) => state.recordDiagnoses,
  content: fields => {
    // Kept as sent, without trimming; only a missing, empty or non-text description is refused.
    const description = fields.DiagnosisResultDescription;
    if (
      !isTopLevelDiagnose(fields.DiagnosisResultID) ||
      typeof description !== 'string' ||
      description === ''
    ) {
      throw apiError(400, '诊断内容不完整。');
    }
    return {
      DiagnosisResultID: fields.DiagnosisResultID as number,
      DiagnosisResultDescription: description,
    };
  },
};

const remarks: EntryKind<StoredRemark> = {
  entries: ({ state }) => state.recordRemarks,
  content: fields => {
    // The type test also narrows the field, so it can be returned below without a cast.
    if (typeof fields.Remark !== 'string' || fields.Remark === '') {
      throw apiError(400, '备注内容不能为空。');
    }
    return { Remark: fields.Remark };
  },
};

/**
 * Both sets are spread into one flat list; a further kind needs its own `EntryKind` and three
 * paths.
 */
export const remarkRoutes: ApiRoute[] = [
  ...entryRoutes(diagnoses, {
    list: 'Doctor_Remark/GetDiagnosisList',
    save: 'Doctor_Remark/UpdateDiagnosis',
    remove: 'Doctor_Remark/DeleteDiagnosis',
  }),
  ...entryRoutes(remarks, {
    list: 'Doctor_Remark/GetRemarkList',
    save: 'Doctor_Remark/UpdateRemark',
    remove: 'Doctor_Remark/DeleteRemark',
  }),
];
