/*
 * Runs one set of behaviour checks over two sibling lists, diagnoses and remarks, against a fake
 * server. A table supplies each list's routes, texts and render functions, so a check is written
 * once and runs for both. In the first block a test reassigns the entries the server holds, and
 * the next list request answers with the new value. The second block mounts a list and its editor
 * over one query client and follows a save from the editor back into the list.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
  type RenderResult,
} from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import type { RecordDiagnosis, RecordRemark } from '../../../Services/Api/Records/RemarkRecords';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  routeOf,
  type RouteTable,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import {
  createTestQueryClient,
  renderScreen,
  type ServerDataSetUp,
} from '../../../__testUtils__/renderWithStore';
import { layOutList } from '../../../__testUtils__/layOutList';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { DiseaseManageEditDiagnoseScreen } from '../DiseaseManageEditDiagnoseScreen';
import {
  DiseaseManageDiagnoseListScreen,
  DiseaseManageRemarkListScreen,
} from '../RecordEntryListScreens';
import { RemarkEditScreen } from '../RemarkEditScreen';

/**
 * The path names the real module, so this is the same fake instance the screens get in this test
 * file; the type comes from the fake because it has members the real module need not have.
 */
const { showAlert, pressAlertButton } =
  jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { OverlayLayerHost } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

const { server, api } = setUpScreenServer();

/**
 * Builds the author half of an entry. The flag sets both the ownership and the name, so an entry
 * under '张丽' is one the signed-in doctor may not edit.
 */
const author = (IsMy: boolean) => ({
  ProcessID: 9001,
  DoctorName: IsMy ? '王建国' : '张丽',
  DoctorAvatorUrl: '',
  IsMy,
  DateUpdate: 1717200000,
});
/**
 * The own entry comes first in both fixtures. The tests rely on this order: cell 0 must offer edit
 * and delete, cell 1 must not.
 */
const DIAGNOSES: RecordDiagnosis[] = [
  { ...author(true), ID: 2, DiagnosisResultID: 1, DiagnosisResultDescription: '帕金森病 中期' },
  { ...author(false), ID: 1, DiagnosisResultID: 1, DiagnosisResultDescription: '帕金森病 早期' },
];
const REMARKS: RecordRemark[] = [
  { ...author(true), ID: 12, Remark: '注意步态' },
  { ...author(false), ID: 11, Remark: '夜间睡眠差' },
];

/** The twin lists: their routes on the server, and the editor each opens. */
const LISTS = [
  {
    list: 'the diagnosis list',
    title: '诊断记录',
    addHint: '添加诊断',
    editor: 'DiseaseManageEditDiagnoseScreen',
    entries: DIAGNOSES,
    listRoute: 'GET Doctor_Remark/GetDiagnosisList',
    deleteRoute: 'DELETE Doctor_Remark/DeleteDiagnosis',
    saveRoute: 'POST Doctor_Remark/UpdateDiagnosis',
    // Without an id the route gets no params at all, which is how the last test of the block opens
    // a list that has no record.
    render: (serverData: ServerDataSetUp, ProcessID?: number) =>
      renderScreen(
        DiseaseManageDiagnoseListScreen,
        createRouteEntry('DiseaseManageDiagnoseListScreen', ProcessID ? { ProcessID } : undefined),
        [],
        serverData,
      ),
    renderEditor: (serverData: ServerDataSetUp, item: RecordDiagnosis) =>
      renderScreen(
        ({ navigation }) => (
          <OverlayLayerHost>
            <DiseaseManageEditDiagnoseScreen navigation={navigation} />
          </OverlayLayerHost>
        ),
        createRouteEntry('DiseaseManageEditDiagnoseScreen', { item }),
        [],
        serverData,
      ),
  },
  {
    list: 'the remark list',
    title: '备注记录',
    addHint: '添加备注',
    editor: 'DiseaseManageEditRemarkScreen',
    entries: REMARKS,
    listRoute: 'GET Doctor_Remark/GetRemarkList',
    deleteRoute: 'DELETE Doctor_Remark/DeleteRemark',
    saveRoute: 'POST Doctor_Remark/UpdateRemark',
    render: (serverData: ServerDataSetUp, ProcessID?: number) =>
      renderScreen(
        DiseaseManageRemarkListScreen,
        createRouteEntry('DiseaseManageRemarkListScreen', ProcessID ? { ProcessID } : undefined),
        [],
        serverData,
      ),
    renderEditor: (serverData: ServerDataSetUp, item: RecordRemark) =>
      renderScreen(
        ({ navigation }) => (
          <OverlayLayerHost>
            <RemarkEditScreen navigation={navigation} />
          </OverlayLayerHost>
        ),
        createRouteEntry('DiseaseManageEditRemarkScreen', { item }),
        [],
        serverData,
      ),
  },
] as const;

// The alert fake is shared by all tests of this file, so calls recorded in one would otherwise
// count in the next. Clearing drops the calls but keeps the fake's behaviour.
beforeEach(() => showAlert.mockClear());

describe.each(LISTS)(
  '$list',
  ({ title, addHint, editor, entries, listRoute, deleteRoute, render }) => {
    const [own, others] = entries;
    /** What the server holds of the record's entries; a test changes it as the server would. */
    let held: readonly (RecordDiagnosis | RecordRemark)[];

    // Routes passed in are spread last and so replace the defaults of the same name; calling it
    // again without any puts the defaults back.
    const serve = (routes: RouteTable = {}) =>
      server.respondWith(
        answerRoutes({
          // Only page 1 has rows, so a request for a further page adds no duplicates. The list is
          // read when the request arrives, so reassigning it needs no new set-up.
          [listRoute]: request => ok({ List: queryOf(request).get('page') === '1' ? held : [] }),
          [deleteRoute]: ok(),
          ...routes,
        }),
      );
    beforeEach(() => {
      held = entries;
      serve();
    });

    const listRequests = () => requestsTo(server, listRoute);
    // Throws when there is no cell. That makes waitFor retry while loading, but an empty list has
    // to be checked through 'noRows' instead.
    const cells = () => screen.getAllByTestId('recordEntry');
    const open = (ProcessID?: number) => render({ api }, ProcessID);
    const openList = async () => {
      const view = open(9001);
      await waitFor(() => expect(cells()).toHaveLength(entries.length));
      return view;
    };
    // Works only while the first cell is an own entry, and merely opens the confirmation; a button
    // of the alert has to be pressed next.
    const pressDelete = () => fireEvent.press(within(cells()[0]).getByText('删除'));

    it("asks for the record's entries with the authors' avatar box, and offers edit and delete on the own ones only", async () => {
      await openList();
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Compares the whole query, so an additional parameter fails as well. The values are texts
      // because they are read back from the query string.
      expect(Object.fromEntries(queryOf(listRequests()[0]))).toEqual({
        processID: '9001',
        width: '100',
        height: '100',
        page: '1',
        rows: '10',
      });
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
      // Navigation is only recorded here, so the list stays mounted after the first press and both
      // actions add up in order.
      expect(dispatched).toEqual([
        NavigationActions.navigate(editor, { item: own }),
        NavigationActions.navigate(editor, { item: { ProcessID: 9001 } }),
      ]);
    });

    it('says that the entries could not be loaded, and loads them again from "重新加载"', async () => {
      serve({ [listRoute]: refused(500, '服务繁忙') });
      // Opened directly, since openList would wait for cells that a refused load never shows.
      open(9001);
      expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
      // A failed load must not pass for a record without entries.
      expect(screen.queryByTestId('noRows')).toBeNull();

      serve();
      fireEvent.press(screen.getByText('重新加载'));
      await waitFor(() => expect(cells()).toHaveLength(entries.length));
    });

    it('deletes an own entry only after "是", then loads the list again from page 1', async () => {
      await openList();
      pressDelete();
      expect(showAlert).toHaveBeenCalledWith('确认删除吗？', '', [
        { text: '否', style: 'cancel' },
        expect.objectContaining({ text: '是' }),
      ]);
      pressAlertButton('否');
      expect(server.requests.some(request => routeOf(request) === deleteRoute)).toBe(false);

      // The server's state changes before the confirmation, so the reload after the deletion
      // already finds one entry.
      held = [others];
      // The count before the deletion is the index of the first request after it: with one load so
      // far, the reload is request 1.
      const loads = listRequests().length;
      pressDelete();
      await act(async () => pressAlertButton('是'));
      await waitFor(() => expect(cells()).toHaveLength(1));
      const deletion = server.requests.find(request => routeOf(request) === deleteRoute);
      expect(queryOf(deletion!).get('ID')).toBe(String(own.ID));
      expect(queryOf(listRequests()[loads]).get('page')).toBe('1');
      expect(within(cells()[0]).queryByText('我')).toBeNull();
    });

    it('leaves the list as it was when the deletion fails', async () => {
      serve({ [deleteRoute]: refused(403, '无权删除') });
      await openList();
      const loads = listRequests().length;
      pressDelete();
      await act(async () => pressAlertButton('是'));
      await waitFor(() =>
        expect(server.requests.some(request => routeOf(request) === deleteRoute)).toBe(true),
      );
      // Lets pending updates run first; otherwise a wrongly triggered reload could come after the
      // checks below and go unnoticed.
      await act(async () => {});
      expect(cells()).toHaveLength(2);
      expect(listRequests()).toHaveLength(loads);
    });

    it('shows the empty view once the only entry is deleted', async () => {
      held = [own];
      open(9001);
      await waitFor(() => expect(cells()).toHaveLength(1));
      held = [];
      pressDelete();
      await act(async () => pressAlertButton('是'));
      expect(await screen.findByTestId('noRows')).toBeOnTheScreen();
    });

    it('is empty, and offers no addition, without a record', async () => {
      open();
      expect(await screen.findByTestId('noRows')).toBeOnTheScreen();
      expect(listRequests()).toHaveLength(0);
      expect(screen.queryByText(addHint)).toBeNull();
    });
  },
);

describe.each(LISTS)('an entry saved in the editor of $list', list => {
  it('shows in the list the editor was opened from, loaded again from page 1', async () => {
    const [own] = list.entries;
    let held: readonly unknown[] = list.entries;
    server.respondWith(
      answerRoutes({
        [list.listRoute]: request => ok({ List: queryOf(request).get('page') === '1' ? held : [] }),
        // The entry is added only when the save request arrives, so a third cell proves that the
        // list was loaded after the save.
        [list.saveRoute]: () => {
          held = [{ ...own, ID: 99 }, ...list.entries];
          return ok();
        },
        'GET Select/Diagnose': ok([]),
      }),
    );
    // Both screens share this client and thus its cache; with a client each, the editor's save
    // could not make the mounted list load again.
    const serverData = { api, queryClient: createTestQueryClient() };
    // The list is queried through its own result, because `screen` points to the latest render,
    // which is the editor from then on.
    const shown = list.render(serverData, 9001);
    await waitFor(() => expect(shown.getAllByTestId('recordEntry')).toHaveLength(2));
    layOutList(shown);

    // Across the table the editors take different entry types, which the compiler cannot pair with
    // this row's entry. The cast holds because both come from the same row.
    const editor = (list.renderEditor as (data: ServerDataSetUp, item: typeof own) => RenderResult)(
      serverData,
      own,
    );
    fireEvent.press(editor.getByText('提交'));

    await waitFor(() => expect(shown.getAllByTestId('recordEntry')).toHaveLength(3));
  });
});
