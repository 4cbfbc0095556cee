/*
 * Puts the diagnosis list and the remark list of a record through one set of tests, since they
 * differ only in titles, editor, entries and ServerApi members, all held in the `LISTS` table.
 * Each test opens a list, acts on its cells and reads the dispatched navigations or the spied
 * requests. To play a change on the server, a test swaps the answer of `fetchEntries` before it
 * triggers the reload. A deletion runs through the alert fake: the delete button first, then the
 * alert's own button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationActions, type NavigateAction } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import type { PageQuery } from '../../../Services/Api/Records/PagedList';
import type { RecordDiagnosis, RecordRemark } from '../../../Services/Api/Records/RemarkRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import {
  DiseaseManageDiagnoseListScreen,
  DiseaseManageRemarkListScreen,
} from '../RecordEntryListScreens';

/**
 * pressAlertButton answers the alert by the text of one of its buttons, so an alert must have been
 * shown first.
 */
const { showAlert, pressAlertButton } =
  jest.requireMock<typeof AlertFake>('../../../Platform/Alert');

/**
 * The two authors differ in `IsMy` and in name, which lets the tests tell the doctor's own entry
 * from a colleague's.
 */
const author = (IsMy: boolean) => ({
  ProcessID: 9001,
  DoctorName: IsMy ? '王建国' : '张丽',
  DoctorAvatorUrl: '',
  IsMy,
  DateUpdate: 1717200000,
});
const DIAGNOSES: RecordDiagnosis[] = [
  { ...author(true), ID: 2, DiagnosisResultID: 1, DiagnosisResultDescription: '帕金森病 中期' },
  { ...author(false), ID: 1, DiagnosisResultID: 1, DiagnosisResultDescription: '帕金森病 早期' },
];
const REMARKS: RecordRemark[] = [
  { ...author(true), ID: 12, Remark: '注意步态' },
  { ...author(false), ID: 11, Remark: '夜间睡眠差' },
];

/**
 * The comma in `<T,>` keeps the compiler from reading the type parameter as a JSX tag in a .tsx
 * file.
 */
const page = <T,>(List: T[]) => ({ data: { List }, status: 200, headers: {} });

/** The twin lists, with the members and the editor each uses. */
const LISTS = [
  {
    list: 'the diagnosis list',
    title: '诊断记录',
    addHint: '添加诊断',
    editor: 'DiseaseManageEditDiagnoseScreen',
    entries: DIAGNOSES,
    fetchMember: 'getRecordDiagnoseList',
    deleteMember: 'deleteRecordDiagnose',
    // Without an id the route gets no params at all, the case the last test covers.
    open: (ProcessID?: number) =>
      renderScreen(
        DiseaseManageDiagnoseListScreen,
        createRouteEntry('DiseaseManageDiagnoseListScreen', ProcessID ? { ProcessID } : undefined),
      ),
  },
  {
    list: 'the remark list',
    title: '备注记录',
    addHint: '添加备注',
    editor: 'DiseaseManageEditRemarkScreen',
    entries: REMARKS,
    fetchMember: 'getRecordRemarkList',
    deleteMember: 'deleteRecordRemark',
    open: (ProcessID?: number) =>
      renderScreen(
        DiseaseManageRemarkListScreen,
        createRouteEntry('DiseaseManageRemarkListScreen', ProcessID ? { ProcessID } : undefined),
      ),
  },
] as const;

beforeEach(() => showAlert.mockClear());
afterEach(() => jest.restoreAllMocks());

describe.each(LISTS)(
  '$list',
  ({ title, addHint, editor, entries, fetchMember, deleteMember, open }) => {
    let fetchEntries: jest.SpyInstance;
    let deleteEntry: jest.SpyInstance;
    // The own entry comes first in both arrays, so cell 0 is the one that can be edited and
    // deleted and cell 1 is the colleague's.
    const [own, others] = entries;

    // Only page 1 has rows. A list that asks for page 2 gets an empty one, so the two entries are
    // not repeated.
    beforeEach(() => {
      // Either list's member, answering that list's entries.
      fetchEntries = (jest.spyOn(ServerApi, fetchMember) as jest.SpyInstance).mockImplementation(
        async (query: PageQuery) => page(query.page === 1 ? [...entries] : []),
      );
      deleteEntry = jest.spyOn(ServerApi, deleteMember).mockResolvedValue(page([]));
    });

    // A function, because the cells must be looked up again after every reload.
    const cells = () => screen.getAllByTestId('recordEntry');
    const openList = async () => {
      const view = open(9001);
      await waitFor(() => expect(cells()).toHaveLength(2));
      return view;
    };
    // Only opens the confirmation; the request waits for the alert's answer.
    const pressDelete = () => fireEvent.press(within(cells()[0]).getByText('删除'));

    it("asks for the record's entries with the authors' avatar box, and offers edit and delete on the own ones only", async () => {
      await openList();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(fetchEntries).toHaveBeenCalledWith({
        processID: 9001,
        width: 100,
        height: 100,
        page: 1,
        rows: 10,
      });
      // The own entry is signed "我" in place of the doctor's name, while the other shows its
      // author's.
      expect(within(cells()[0]).getByText('我')).toBeOnTheScreen();
      expect(within(cells()[0]).getByText('编辑')).toBeOnTheScreen();
      expect(within(cells()[1]).getByText('张丽')).toBeOnTheScreen();
      expect(within(cells()[1]).queryByText('编辑')).toBeNull();
      expect(within(cells()[1]).queryByText('删除')).toBeNull();
    });

    it('opens the editor on the whole entry, or on the record alone to add one', async () => {
      const { dispatched } = await openList();
      fireEvent.press(within(cells()[0]).getByText('编辑'));
      fireEvent.press(screen.getByText(addHint));
      // Editing hands over the whole entry, adding just the record's id. The callback is matched
      // by type, as the next test calls it.
      expect(dispatched).toEqual([
        NavigationActions.navigate(editor, { item: own, callback: expect.any(Function) }),
        NavigationActions.navigate(editor, {
          item: { ProcessID: 9001 },
          callback: expect.any(Function),
        }),
      ]);
    });

    it.each([
      ['an edited entry', () => fireEvent.press(within(cells()[0]).getByText('编辑'))],
      ['an added entry', () => fireEvent.press(screen.getByText(addHint))],
    ])('shows %s once its editor has saved it, from page 1', async (_, openEditor) => {
      const { dispatched } = await openList();
      openEditor();
      const [opened] = dispatched as NavigateAction[];
      // ID 99 is new to the list in both cases, so a reload is visible as a third row beside the
      // two old ones.
      const saved = { ...own, ID: 99 };
      fetchEntries.mockImplementation(async (query: PageQuery) =>
        page(query.page === 1 ? [saved, ...entries] : []),
      );
      // The calls so far are counted, which makes index `loads` the first request after the
      // callback; it must start again at page 1.
      const loads = fetchEntries.mock.calls.length;

      await act(async () => (opened.params as { callback: () => void }).callback());
      await waitFor(() => expect(cells()).toHaveLength(3));
      expect(fetchEntries.mock.calls[loads][0]).toMatchObject({ page: 1 });
    });

    it('deletes an own entry only after "是", then loads the list again from page 1', async () => {
      await openList();
      pressDelete();
      expect(showAlert).toHaveBeenCalledWith('确认删除吗？', '', [
        { text: '否', style: 'cancel' },
        expect.objectContaining({ text: '是' }),
      ]);
      // Answering "否" must leave the server untouched, so this is checked before the confirmed
      // deletion below.
      pressAlertButton('否');
      expect(deleteEntry).not.toHaveBeenCalled();

      // The server's state after the deletion. It has to be in place before "是" is pressed,
      // because the reload follows at once.
      fetchEntries.mockImplementation(async (query: PageQuery) =>
        page(query.page === 1 ? [others] : []),
      );
      // The first alert has been answered, so the button is pressed again to raise another.
      pressDelete();
      await act(async () => pressAlertButton('是'));
      expect(deleteEntry).toHaveBeenCalledWith(own.ID);
      await waitFor(() => expect(cells()).toHaveLength(1));
      expect(within(cells()[0]).queryByText('我')).toBeNull();
    });

    it('leaves the list as it was when the deletion fails', async () => {
      deleteEntry.mockRejectedValue(new ApiFailure('403'));
      await openList();
      const loads = fetchEntries.mock.calls.length;
      pressDelete();
      await act(async () => pressAlertButton('是'));
      expect(cells()).toHaveLength(2);
      // An unchanged count shows that a failed deletion does not reload the list; the two rows are
      // the ones loaded before.
      expect(fetchEntries).toHaveBeenCalledTimes(loads);
    });

    it('shows the empty view once the only entry is deleted', async () => {
      // Starts from a single own entry, so deleting it leaves no rows and the empty view has to
      // take over.
      fetchEntries.mockImplementation(async (query: PageQuery) =>
        page(query.page === 1 ? [own] : []),
      );
      open(9001);
      await waitFor(() => expect(cells()).toHaveLength(1));
      fetchEntries.mockResolvedValue(page([]));
      pressDelete();
      await act(async () => pressAlertButton('是'));
      await waitFor(() => expect(screen.getByTestId('noRows')).toBeOnTheScreen());
    });

    it('is empty, and offers no addition, without a record', async () => {
      open();
      await waitFor(() => expect(screen.getByTestId('noRows')).toBeOnTheScreen());
      // With no record id there is nothing to ask for: the empty view appears without a request.
      expect(fetchEntries).not.toHaveBeenCalled();
      expect(screen.queryByText(addHint)).toBeNull();
    });
  },
);
