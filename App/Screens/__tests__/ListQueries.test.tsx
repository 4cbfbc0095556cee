/*
 * Opens the patient and inquiry lists against a fake server and compares the exact list requests
 * they send. Which patient list is asked for depends on the doctor's contract level in the store,
 * so each case dispatches its set-up actions before looking at the requests. The last tests open a
 * list while that level is still unknown and check that it holds back until the level arrives.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { createRouteEntry } from '../../Navigation/NavRouter';
import { ok } from '../../Services/Api/__testUtils__/ServerRoutes';
import { AuthActions } from '../../State/AuthState';
import { layOutPagers } from '../../__testUtils__/layOutPagers';
import { renderScreen } from '../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../__testUtils__/testServerApi';
import { HomeInquiryScreen } from '../Inquiry/HomeInquiryScreen';
import { InquiryTab } from '../Inquiry/InquiryTab';
import { HomePatientScreen } from '../Patient/HomePatientScreen';
import { PatientTab } from '../Patient/PatientTab';

const { server, api } = setUpScreenServer();

/**
 * These two levels stand on either side of the contract check: 99 leads to the doctor's own lists,
 * 2 to the sample patients.
 */
const CONTRACTED = [AuthActions.refreshBaseInfo({ ContractLevel: 99 })];
const GRADE_B = [AuthActions.refreshBaseInfo({ ContractLevel: 2 })];

const LIST_PATHS = [
  'Doctor_PatientInfo/GetPatients',
  'Doctor_PatientInfo/GetTodayPatients',
  'Doctor_PatientInfo/GetExamplePatients',
  'Doctor_Inquiry/GetList',
];
const RESOURCE_BASE = '/api/v3/';

/**
 * Spelled out in full, parameter order included, because the requests are compared as plain
 * strings.
 */
const patients = (path: 'GetPatients' | 'GetTodayPatients', IsGroup: boolean) =>
  `Doctor_PatientInfo/${path}?IsGroup=${IsGroup}&queryName=&width=150&height=150&page=1&rows=10`;
const SAMPLE_PATIENTS = 'Doctor_PatientInfo/GetExamplePatients?width=150&height=150';
/**
 * An empty string means no filter on that field; the tab's fifth page leaves both open and so asks
 * for all inquiries.
 */
const inquiries = (IsGroup: boolean | '', IsReplied: boolean | '') =>
  `Doctor_Inquiry/GetList?patientId=&patientName=&IsGroup=${IsGroup}&IsReplied=${IsReplied}` +
  '&IsClosed=&IsUnRead=&IsExpired=&width=130&height=130&page=1&rows=10';

/** The list pages asked for so far, as paths under the resource base. */
const listRequests = () =>
  server.requests
    .map(request => request.url.slice(RESOURCE_BASE.length))
    .filter(path => LIST_PATHS.includes(path.split('?')[0]));

const openPatientTab = (setUp: UnknownAction[]) =>
  renderScreen(PatientTab, createRouteEntry('MainScreen'), setUp, { api });
const openInquiryTab = (setUp: UnknownAction[]) =>
  renderScreen(InquiryTab, createRouteEntry('MainScreen'), setUp, { api });
/**
 * Takes the route's parameters first and returns a function of the set-up actions, so it fits the
 * same table column as the two tab openers.
 */
const openHomePatients = (isAll: boolean, isGroup: boolean) => (setUp: UnknownAction[]) =>
  renderScreen(
    HomePatientScreen,
    createRouteEntry('HomePatientScreen', { isAll, isGroup }),
    setUp,
    { api },
  );
const openHomeInquiries = (isGroup: boolean) => (setUp: UnknownAction[]) =>
  renderScreen(HomeInquiryScreen, createRouteEntry('HomeInquiryScreen', { isGroup }), setUp, {
    api,
  });

// An empty list is enough, as only the requests matter, and it gives the screens no rows to draw.
beforeEach(() => server.respondWith(() => ok({ List: [] })));

describe('the first page each list asks for', () => {
  // The order of the expected paths counts. The sample request carries neither IsGroup nor a page,
  // so both lists of the Patient tab send the same one. The inquiry rows need no set-up actions,
  // since those lists don't wait for a contract.
  it.each<[string, (setUp: UnknownAction[]) => unknown, UnknownAction[], string[]]>([
    [
      'the Patient tab, mine and the team',
      openPatientTab,
      CONTRACTED,
      [patients('GetPatients', false), patients('GetPatients', true)],
    ],
    [
      'the Patient tab of a doctor without a contract: the samples, once per list',
      openPatientTab,
      GRADE_B,
      [SAMPLE_PATIENTS, SAMPLE_PATIENTS],
    ],
    ['我的患者', openHomePatients(true, false), CONTRACTED, [patients('GetPatients', false)]],
    [
      '今日我的患者',
      openHomePatients(false, false),
      CONTRACTED,
      [patients('GetTodayPatients', false)],
    ],
    ['团队患者', openHomePatients(true, true), CONTRACTED, [patients('GetPatients', true)]],
    ['今日团队患者 without a contract', openHomePatients(false, true), GRADE_B, [SAMPLE_PATIENTS]],
    [
      'the Inquiry tab, its five pages in order',
      openInquiryTab,
      [],
      [
        inquiries(false, false),
        inquiries(false, true),
        inquiries(true, false),
        inquiries(true, true),
        inquiries('', ''),
      ],
    ],
    ['我的未回复问题', openHomeInquiries(false), [], [inquiries(false, false)]],
    ['团队未回复问题', openHomeInquiries(true), [], [inquiries(true, false)]],
  ])('%s', async (_list, open, setUp, expected) => {
    open(setUp);
    layOutPagers();

    await waitFor(() => expect(listRequests()).toHaveLength(expected.length));
    // waitFor stops as soon as the count is reached. This empty act lets pending work finish, so
    // that a surplus request would show up in the comparison that follows.
    await act(async () => {});
    expect(listRequests()).toEqual(expected);
  });
});

describe('a patient list opened before the doctor record is known', () => {
  it('waits until his contract arrives', async () => {
    const { store } = openHomePatients(true, false)([]);
    // Gives the screen a chance to send something too early; without it the empty list below would
    // prove little.
    await act(async () => {});
    expect(listRequests()).toEqual([]);

    await act(async () => {
      store.dispatch(AuthActions.refreshBaseInfo({ ContractLevel: 99 }));
    });

    await waitFor(() => expect(listRequests()).toEqual([patients('GetPatients', false)]));
  });

  it('asks for his record again, never for the samples, when the request for it failed', async () => {
    const { store } = openHomePatients(true, false)([]);
    await act(async () => {});

    await act(async () => {
      // Marks the record request as finished without supplying a contract level, which is the
      // state after a failure. An unknown level must not be taken for "no contract", or the doctor
      // would be shown samples.
      store.dispatch(AuthActions.doctorRecordSettled());
    });

    await waitFor(() =>
      expect(server.requests.map(request => request.url.split('?')[0])).toContain(
        `${RESOURCE_BASE}Doctor_Basic`,
      ),
    );
    // Checked after the record request has been seen, so the list had its chance to react to the
    // settled state and still asked for nothing.
    expect(listRequests()).toEqual([]);
  });
});
