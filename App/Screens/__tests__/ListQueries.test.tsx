/*
 * Checks the exact query with which each patient and inquiry list asks for its first page. A table
 * case opens one screen, lays out its pagers, lets the requests settle and compares the calls of
 * three ServerApi members. The second block holds a patient list back until the doctor's record is
 * known, because the contract flag is part of its request.
 */
import { act } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { createRouteEntry } from '../../Navigation/NavRouter';
import type { ApiReply } from '../../Services/Api/ApiReply';
import { ServerApi } from '../../Services/ServerApi';
import { AuthActions } from '../../State/AuthState';
import { layOutPagers } from '../../__testUtils__/layOutPagers';
import { renderScreen } from '../../__testUtils__/renderWithStore';
import { HomeInquiryScreen } from '../Inquiry/HomeInquiryScreen';
import { InquiryTab } from '../Inquiry/InquiryTab';
import { HomePatientScreen } from '../Patient/HomePatientScreen';
import { PatientTab } from '../Patient/PatientTab';

/**
 * No list gets rows, so the tests depend on the queries alone.
 */
const EMPTY_PAGE: ApiReply<{ List: never[] }> = { data: { List: [] }, status: 200, headers: {} };
const FIRST_PAGE = { page: 1, rows: 10 };
/**
 * In the expected calls below, level 99 goes with a contract flag of true and level 2 with false.
 */
const CONTRACTED = [AuthActions.refreshBaseInfo({ ContractLevel: 99 })];
const GRADE_B = [AuthActions.refreshBaseInfo({ ContractLevel: 2 })];

const patients = (IsGroup: boolean) => ({
  IsGroup,
  queryName: '',
  width: 150,
  height: 150,
  ...FIRST_PAGE,
});
/**
 * Both filters take '' besides a boolean; the fifth page of the Inquiry tab sends it for both.
 */
const inquiries = (IsGroup: boolean | '', IsReplied: boolean | '') => ({
  patientId: '',
  patientName: '',
  IsGroup,
  IsReplied,
  IsClosed: '',
  IsUnRead: '',
  IsExpired: '',
  width: 130,
  height: 130,
  ...FIRST_PAGE,
});

const openPatientTab = (setUp: UnknownAction[]) =>
  renderScreen(PatientTab, createRouteEntry('MainScreen'), setUp);
const openInquiryTab = () => renderScreen(InquiryTab, createRouteEntry('MainScreen'));
/**
 * Takes the route's flags first and the set-up actions later, which gives it the same shape as
 * openPatientTab in the table.
 */
const openHomePatients = (isAll: boolean, isGroup: boolean) => (setUp: UnknownAction[]) =>
  renderScreen(HomePatientScreen, createRouteEntry('HomePatientScreen', { isAll, isGroup }), setUp);
const openHomeInquiries = (isGroup: boolean) => () =>
  renderScreen(HomeInquiryScreen, createRouteEntry('HomeInquiryScreen', { isGroup }));

type Member = 'getDoctorPatientList' | 'getDoctorTodayPatientList' | 'getDoctorInquiryList';

describe('the first page each list asks for', () => {
  // Each row holds a title, the opener, the actions dispatched as set-up, the one member expected
  // to be called, and the argument list of each of its calls in order.
  it.each<[string, (setUp: UnknownAction[]) => unknown, UnknownAction[], Member, unknown[][]]>([
    [
      'the Patient tab, mine and the team',
      openPatientTab,
      CONTRACTED,
      'getDoctorPatientList',
      [
        [patients(false), true],
        [patients(true), true],
      ],
    ],
    [
      'the Patient tab of a doctor without a contract',
      openPatientTab,
      GRADE_B,
      'getDoctorPatientList',
      [
        [patients(false), false],
        [patients(true), false],
      ],
    ],
    [
      '我的患者',
      openHomePatients(true, false),
      CONTRACTED,
      'getDoctorPatientList',
      [[patients(false), true]],
    ],
    [
      '今日我的患者',
      openHomePatients(false, false),
      CONTRACTED,
      'getDoctorTodayPatientList',
      [[patients(false), true]],
    ],
    [
      '团队患者',
      openHomePatients(true, true),
      CONTRACTED,
      'getDoctorPatientList',
      [[patients(true), true]],
    ],
    [
      '今日团队患者',
      openHomePatients(false, true),
      GRADE_B,
      'getDoctorTodayPatientList',
      [[patients(true), false]],
    ],
    [
      'the Inquiry tab, its five pages in order',
      openInquiryTab,
      [],
      'getDoctorInquiryList',
      [
        [inquiries(false, false)],
        [inquiries(false, true)],
        [inquiries(true, false)],
        [inquiries(true, true)],
        [inquiries('', '')],
      ],
    ],
    [
      '我的未回复问题',
      openHomeInquiries(false),
      [],
      'getDoctorInquiryList',
      [[inquiries(false, false)]],
    ],
    [
      '团队未回复问题',
      openHomeInquiries(true),
      [],
      'getDoctorInquiryList',
      [[inquiries(true, false)]],
    ],
  ])('%s', async (_list, open, setUp, member, expectedCalls) => {
    // All three members are spied on in every case, so a list that asks the wrong one is caught
    // and nothing reaches the server.
    const members: Member[] = [
      'getDoctorPatientList',
      'getDoctorTodayPatientList',
      'getDoctorInquiryList',
    ];
    const spies = members.map(name =>
      jest.spyOn(ServerApi, name).mockResolvedValue(EMPTY_PAGE as never),
    );
    open(setUp);
    // Must follow the opening, since there are no pagers to lay out before the screen is rendered.
    // The act after it lets the requests go out before they are counted.
    layOutPagers();
    await act(async () => {});

    // The expected member must match call for call, and the other two must not have been called at
    // all.
    spies.forEach((spy, index) =>
      expect(spy.mock.calls).toEqual(members[index] === member ? expectedCalls : []),
    );
  });
});

describe('a patient list opened before the doctor record is known', () => {
  // Either outcome ends the wait: a contract of level 99 gives the flag true, and a failed request
  // for the record settles it as false.
  it.each([
    ['his contract arrives', AuthActions.refreshBaseInfo({ ContractLevel: 99 }), true],
    ['the request for his record fails', AuthActions.doctorRecordSettled(), false],
  ])('waits until %s', async (_, known, isContract) => {
    const spy = jest
      .spyOn(ServerApi, 'getDoctorPatientList')
      .mockResolvedValue(EMPTY_PAGE as never);
    // No set-up actions, so the store does not yet know the doctor's record when the list opens.
    const { store } = openHomePatients(true, false)([]);
    await act(async () => {});
    expect(spy).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(known);
    });

    // Exactly one request, sent after the dispatch and already carrying the right flag.
    expect(spy.mock.calls).toEqual([[patients(false), isContract]]);
  });
});

afterEach(() => jest.restoreAllMocks());
