/*
 * Tests the video, recording and inquiry lists of one patient. A shared suite runs once for each
 * entry of LISTS and covers failure, retry, the empty view and closing early; the describes after
 * it check what is particular to one screen. Answers come from a test server, and sound from a
 * fake playback module whose loads wait in pendingClips until a test completes them. The toast
 * calls and the audio fake outlive a single test, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type * as AudioFake from '../../../Platform/__mocks__/AudioPlayback';
import { showToast } from '../../../Platform/Toast';
import type { PatientAudioItem } from '../../../Services/Api/Records/DiseaseRecordRecords';
import type { VideoItem } from '../../../Services/Api/Records/PatientProcessRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { deferred } from '../../../__testUtils__/deferred';
import { inquiryRow } from '../../../__testUtils__/InquiryFixtures';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { PatientDetailInquiryListScreen } from '../PatientDetailInquiryListScreen';
import { PatientDetailVideoScreen } from '../PatientDetailVideoScreen';
import { PatientDetailVoiceScreen } from '../PatientDetailVoiceScreen';

/**
 * Takes the fake module that stands in for audio playback, so the test steers and inspects the
 * same objects that the fake uses.
 */
const { loadClip, pendingClips } = jest.requireMock<typeof AudioFake>(
  '../../../Platform/AudioPlayback',
);

const { server, api } = setUpScreenServer();

const VIDEO_ROUTE = 'GET Doctor_PatientProcess/GetVideoList';
const VOICE_ROUTE = 'GET Doctor_PatientRecord/GetAudioList';
const INQUIRY_ROUTE = 'GET Doctor_Inquiry/GetList';

/** Page 1 holds `rows`, every later page none. */
const firstPageOf =
  (rows: readonly unknown[]): RouteAnswer =>
  request =>
    ok({ TotalCount: rows.length, List: queryOf(request).get('page') === '1' ? rows : [] });

/**
 * Each row mixes addresses differently: 1 has a web video and cover, 2 a web video with a file
 * cover, 3 a file video with a web cover. That gives two play buttons and one "视频地址无效".
 */
const VIDEOS: VideoItem[] = [
  { ID: 1, Url: 'https://media.example/1.webm', CoverUrl: 'https://media.example/1.png' },
  { ID: 2, Url: 'https://media.example/2.webm', CoverUrl: 'file:///etc/cover.png' },
  { ID: 3, Url: 'file:///sdcard/3.webm', CoverUrl: 'https://media.example/3.png' },
];
const CLIP_A = 'https://media.example/a.wav';
const CLIP_B = 'https://media.example/b.wav';
/**
 * DateC counts seconds: 1714959000 is 2024-05-06 01:30 UTC, the day that the recording test looks
 * for.
 */
const RECORDINGS: PatientAudioItem[] = [
  { ID: 1, DateC: 1714959000, AnalysisResult: '发声稳定', Url: CLIP_A },
  { ID: 2, DateC: 1717200000, AnalysisResult: '音量偏低', Url: CLIP_B },
];
const INQUIRY = inquiryRow({ QuestionDes: '最近手抖加重，需要调药吗？' });

const openVideos = (patientId: number) =>
  renderScreen(
    PatientDetailVideoScreen,
    createRouteEntry('PatientDetailVideoScreen', { patientId }),
    [],
    { api },
  );
const openRecordings = (patientId: number) =>
  renderScreen(
    PatientDetailVoiceScreen,
    createRouteEntry('PatientDetailVoiceScreen', { patientId }),
    [],
    { api },
  );
const openInquiries = (patientId: number) =>
  renderScreen(
    PatientDetailInquiryListScreen,
    createRouteEntry('PatientDetailInquiryListScreen', { patientId }),
    [],
    { api },
  );

/** The three lists of a patient's page: where each asks, and a row it draws. */
const LISTS = [
  {
    list: 'the video list',
    route: VIDEO_ROUTE,
    rows: VIDEOS,
    rowTestId: 'videoPlay',
    open: openVideos,
  },
  {
    list: 'the recording list',
    route: VOICE_ROUTE,
    rows: RECORDINGS,
    rowTestId: 'voiceCell',
    open: openRecordings,
  },
  {
    list: 'the inquiry list',
    route: INQUIRY_ROUTE,
    rows: [INQUIRY],
    rowTestId: 'inquiryCell',
    open: openInquiries,
  },
];

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  // Emptied in place, because the fake module holds this same array.
  pendingClips.length = 0;
  loadClip.mockClear();
});

describe.each(LISTS)('$list', ({ route, rows, rowTestId, open }) => {
  const serve = (answer: RouteAnswer) => server.respondWith(answerRoutes({ [route]: answer }));

  // A refusal brings its own message, which is shown as it is; a body that is not JSON has none,
  // so the general "加载失败" appears.
  it.each<[string, CannedAnswer, string]>([
    ['a refusal', refused(403, '无权查看其他医生的患者。'), '无权查看其他医生的患者。'],
    ['an answer that is not JSON', { status: 200, body: '<html>portal</html>' }, '加载失败'],
  ])(
    'says that it could not be loaded after %s, asks no more by itself, and loads from "重新加载"',
    async (_case, answer, shown) => {
      serve(answer);
      open(2001);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId('noRows')).toBeNull();

      // The failure view, drawn again, does not repeat the refused request.
      fireEvent(screen.getByTestId('infiniteScroll'), 'endReached');
      // Lets a request set off by endReached go out, so that the count below would catch it.
      await act(async () => {});
      expect(requestsTo(server, route)).toHaveLength(1);
      expect(showToast).not.toHaveBeenCalled();

      // The new answer has to be in place before the button sends its request.
      serve(firstPageOf(rows));
      fireEvent.press(screen.getByText('重新加载'));
      expect(await screen.findAllByTestId(rowTestId)).not.toHaveLength(0);
      expect(screen.queryByTestId('loadFailure')).toBeNull();
    },
  );

  it('shows the empty view for a patient who has sent nothing', async () => {
    serve(firstPageOf([]));
    open(1001);
    expect(await screen.findByTestId('noRows')).toBeOnTheScreen();
    // An empty list and a failed one must stay distinct: the first shows noRows, the second
    // loadFailure.
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('says nothing of a page that fails after it closed', async () => {
    // Holds the answer back, so the test decides that it arrives after the screen has closed.
    const answer = deferred<CannedAnswer>();
    serve(() => answer.promise);
    const view = open(1001);
    // The request must be under way before the unmount; otherwise nothing would be left to fail
    // afterwards.
    await waitFor(() => expect(requestsTo(server, route)).toHaveLength(1));
    view.unmount();
    // Resolving inside act lets the failure be handled before the toast is checked.
    await act(async () => answer.resolve(refused(500, '服务繁忙')));

    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('PatientDetailVideoScreen', () => {
  it('asks for the patient’s videos and plays only those at a web address', async () => {
    server.respondWith(answerRoutes({ [VIDEO_ROUTE]: firstPageOf(VIDEOS) }));
    openVideos(1001);
    expect(await screen.findAllByTestId('videoPlay')).toHaveLength(2);

    // The whole query is compared, and its values are strings, so an extra or missing parameter
    // fails as well.
    expect(Object.fromEntries(queryOf(requestsTo(server, VIDEO_ROUTE)[0]))).toEqual({
      patientId: '1001',
      width: '500',
      height: '500',
      page: '1',
      rows: '10',
    });
    expect(screen.getByText('患者视频')).toBeOnTheScreen();
    expect(screen.getByText('视频地址无效')).toBeOnTheScreen();
    // Collects every image on the screen, so the checks ask whether a cover is among them and not
    // for an exact list.
    const covers = screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
    expect(covers).toContainEqual({ uri: 'https://media.example/1.png' });
    // Video 2 loses just its cover: it still counts among the two play buttons above.
    expect(covers).not.toContainEqual({ uri: 'file:///etc/cover.png' });

    fireEvent.press(screen.getAllByTestId('videoPlay')[0]);
    expect(screen.getByTestId('fullscreenVideo')).toBeOnTheScreen();
  });
});

describe('PatientDetailVoiceScreen', () => {
  async function openTwoRecordings() {
    server.respondWith(answerRoutes({ [VOICE_ROUTE]: firstPageOf(RECORDINGS) }));
    openRecordings(1001);
    await waitFor(() => expect(screen.getAllByTestId('voiceCell')).toHaveLength(2));
  }

  // The pattern matches a button in either state, so an index keeps pointing to the same row while
  // its label changes. The empty act then lets the effects of the tap run.
  const tapPlay = async (row: number) => {
    fireEvent.press(screen.getAllByRole('button', { name: /点击播放|播放中/ })[row]);
    await act(async () => {});
  };

  it('lists the recordings by their day with their analysis', async () => {
    await openTwoRecordings();

    expect(Object.fromEntries(queryOf(requestsTo(server, VOICE_ROUTE)[0]))).toEqual({
      patientId: '1001',
      page: '1',
      rows: '10',
    });
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
    expect(screen.getByText('音量偏低')).toBeOnTheScreen();
    expect(screen.getAllByText('点击播放')).toHaveLength(2);
  });

  it('pauses what plays at a tap on another recording, and plays that one at the next', async () => {
    await openTwoRecordings();

    await tapPlay(0);
    expect(loadClip.mock.calls).toEqual([[CLIP_A]]);
    // Takes the oldest waiting load and completes it; the sound it returns records the calls made
    // on it. Until then the clip is still loading.
    const soundA = pendingClips.shift()!.succeed();
    await act(async () => {});
    expect(screen.getAllByText('播放中')).toHaveLength(1);
    expect(screen.getAllByText('点击播放')).toHaveLength(1);

    // This tap only stops recording A: loadClip stays at one call and both rows offer "点击播放"
    // again.
    await tapPlay(1);
    expect(soundA.calls).toContain('pause');
    expect(loadClip).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('点击播放')).toHaveLength(2);

    // With nothing playing any more, the same tap now loads recording B.
    await tapPlay(1);
    expect(loadClip.mock.calls).toEqual([[CLIP_A], [CLIP_B]]);
    pendingClips.shift()!.succeed();
    await act(async () => {});
    const [rowA, rowB] = screen.getAllByTestId('voiceCell');
    expect(rowA).toHaveTextContent(/点击播放/);
    expect(rowB).toHaveTextContent(/播放中/);
  });

  it('pauses the playing recording at a second tap on it and plays it from the start at a third', async () => {
    await openTwoRecordings();

    await tapPlay(0);
    const sound = pendingClips.shift()!.succeed();
    await act(async () => {});
    await tapPlay(0);
    // The exact log shows that the second tap paused the sound and did nothing else to it.
    expect(sound.calls).toEqual(['play', 'pause']);
    expect(screen.getAllByText('点击播放')).toHaveLength(2);

    // The third tap loads the clip anew instead of resuming the paused sound, hence CLIP_A twice.
    await tapPlay(0);
    expect(loadClip.mock.calls).toEqual([[CLIP_A], [CLIP_A]]);
  });
});

describe('PatientDetailInquiryListScreen', () => {
  it('asks for every inquiry of the patient, with no other filter, and draws them', async () => {
    server.respondWith(answerRoutes({ [INQUIRY_ROUTE]: firstPageOf([INQUIRY]) }));
    openInquiries(1001);
    expect(await screen.findAllByTestId('inquiryCell')).toHaveLength(1);

    // The filters that are not used are still sent as parameters, and the comparison of the whole
    // query would notice one left out.
    expect(Object.fromEntries(queryOf(requestsTo(server, INQUIRY_ROUTE)[0]))).toEqual({
      patientId: '1001',
      patientName: '',
      IsGroup: '',
      IsReplied: '',
      IsClosed: '',
      IsUnRead: '',
      IsExpired: '',
      width: '130',
      height: '130',
      page: '1',
      rows: '10',
    });
    expect(screen.getByText('患者问答')).toBeOnTheScreen();
    expect(screen.getByText('问题：最近手抖加重，需要调药吗？')).toBeOnTheScreen();
  });
});
