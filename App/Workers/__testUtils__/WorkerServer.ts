/*
 * Builds the fake server and the two ways of starting an app that the worker tests share.
 * `fakeWorkerApi` adds spies with successful default answers to the harness's client, and the
 * exported constants are those same answers, so a test can compare the store with them. The launch
 * helpers first write an earlier run, then start the app on `server.api`. A test that needs
 * another answer during the start must set it on a spy before launching, because the start itself
 * sends requests.
 */
import type { ForumTopic } from '../../Services/Api/Records/ForumRecords';
import type { NoticeItem } from '../../Services/Api/Records/NoticeRecords';
import type { AppVersionInfo } from '../../Services/Api/Records/VersionRecords';
import { AuthActions } from '../../State/AuthState';
import { StartupActions } from '../../State/StartupState';
import {
  dispatchAndSettle,
  fakeServerApi,
  launchApp,
  previousRun,
  reply,
  tokenReply,
  type AppStore,
} from './AppHarness';

export { reply } from './AppHarness';

export const HOT_TOPIC: ForumTopic = {
  TopicID: 31,
  Title: '震颤分级的经验',
  Content: '分享一些门诊体会',
  PicUrls: [{ Url: 'https://img.example.org/topic/31-1.jpg', ID: 311 }],
  DoctorName: '李示例',
  DoctorAvator: 'https://img.example.org/avatar/9.jpg',
  HospitalName: '示例医院',
  CreateDate: 1700000000,
  ViewCount: 12,
  CommentCount: 3,
  FavoriteCount: 1,
  IsMy: false,
  IsFavorite: false,
};

export const PATIENT_NUMBERS = { MyTotal: 20, MyToday: 2, GroupTotal: 55, GroupToday: 4 };
export const UNREPLIED_NUMBERS = { MyUnReplied: 3, GroupUnReplied: 6, ToDoNumber: 9 };
export const PRINTER_WHITE_LIST = ['PRN-0001', 'PRN-0002'];
/**
 * Three notices, so a session that loads them counts 3 unread for `system`.
 */
export const UNREAD_NOTICES: NoticeItem[] = [1, 2, 3].map(id => ({
  NoticeID: id,
  Type: '00',
  NoticeContent: `通知${id}`,
}));

/** Every installed version from 2.0.0 on may still run. */
export const LATEST_VERSION: AppVersionInfo = {
  ForeceUpdateVersion: '2.0.0',
  Version: '2.1.0',
  Link: 'dl.example.org/NorvaneDoctorApp.apk',
};

export const ACCOUNT_ID = 4242;

/** The harness's REST client with every member the resource, version and push workers call. */
export function fakeWorkerApi() {
  // The spies are set on the `api` object the harness returns, so handing `server.api` to
  // `launchApp` is enough for the workers to meet them. The category texts carry blanks and a line
  // break that must be gone once they reach the store: ' 疾病知识 ' is stored as '疾病知识'.
  const server = fakeServerApi();
  const { api } = server;
  return {
    ...server,
    getAppLastVersion: jest
      .spyOn(api, 'getAppLastVersion')
      .mockResolvedValue(reply(LATEST_VERSION)),
    getTopicList: jest
      .spyOn(api, 'getTopicList')
      .mockResolvedValue(reply({ TotalCount: 1, List: [HOT_TOPIC] })),
    getSelectNewsCategory: jest.spyOn(api, 'getSelectNewsCategory').mockResolvedValue(
      reply([
        { IDValue: '1', TextValue: ' 疾病知识 ' },
        { IDValue: '2', TextValue: '康复训练\n' },
      ]),
    ),
    getDoctorPatientNumbers: jest
      .spyOn(api, 'getDoctorPatientNumbers')
      .mockResolvedValue(reply(PATIENT_NUMBERS)),
    getDoctorUnRepliedNumbers: jest
      .spyOn(api, 'getDoctorUnRepliedNumbers')
      .mockResolvedValue(reply(UNREPLIED_NUMBERS)),
    getPrinterNumbers: jest
      .spyOn(api, 'getPrinterNumbers')
      .mockResolvedValue(reply(PRINTER_WHITE_LIST)),
    getNoticeUnRead: jest.spyOn(api, 'getNoticeUnRead').mockResolvedValue(reply(UNREAD_NOTICES)),
    getAccountId: jest.spyOn(api, 'getAccountId').mockResolvedValue(reply(ACCOUNT_ID)),
    postAppDeviceVersion: jest
      .spyOn(api, 'postAppDeviceVersion')
      .mockResolvedValue(reply(undefined)),
  };
}

/**
 * Derived from the return value, so a spy added above is at once visible to tests that take a
 * server.
 */
export type WorkerServer = ReturnType<typeof fakeWorkerApi>;

/** A doctor who passed the intro and the agreement before, with a valid stored login or none. */
async function returningDoctor(withStoredLogin: boolean): Promise<void> {
  await previousRun(store => {
    store.dispatch(StartupActions.setFirst(false));
    store.dispatch(StartupActions.agreePrivacy());
    // Without this token the next launch ends on the login page.
    if (withStoredLogin) {
      store.dispatch(AuthActions.refreshToken(tokenReply('stored')));
    }
  });
}

/** A launch that finds the doctor still logged in: the session starts without a `LOGIN`. */
export async function launchWithStoredLogin(server: WorkerServer): Promise<AppStore> {
  await returningDoctor(true);
  return launchApp(server.api);
}

/** A launch on the login page; the doctor then logs in with an SMS code. */
export async function launchAndLogIn(server: WorkerServer): Promise<AppStore> {
  // The answer must be in place before the `login` action is dispatched below, since the worker
  // asks for the grant while `dispatchAndSettle` runs.
  server.login.mockResolvedValue(reply(tokenReply('fresh')));
  await returningDoctor(false);
  const store = await launchApp(server.api);
  await dispatchAndSettle(
    store,
    AuthActions.login({ username: '13800000000', password: '123456' }),
  );
  return store;
}
