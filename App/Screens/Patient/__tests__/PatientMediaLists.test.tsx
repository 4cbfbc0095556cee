/*
 * Exercises three paged lists belonging to one patient: videos, voice recordings and inquiries.
 * Each test makes a `ServerApi` spy answer with rows built by `page`, renders the screen for a
 * patient id, and flushes the promises before reading the rows. Playback runs against a fake in
 * which a clip stays in `pendingClips` until the test completes its loading, so every step between
 * tap and sound can be observed. The toast and the clip queue are shared by the tests and are
 * emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type * as AudioFake from '../../../Platform/__mocks__/AudioPlayback';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { PatientAudioItem } from '../../../Services/Api/Records/DiseaseRecordRecords';
import type { PagedList } from '../../../Services/Api/Records/PagedList';
import type { VideoItem } from '../../../Services/Api/Records/PatientProcessRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { deferred } from '../../../__testUtils__/deferred';
import { inquiryRow } from '../../../__testUtils__/InquiryFixtures';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { PatientDetailInquiryListScreen } from '../PatientDetailInquiryListScreen';
import { PatientDetailVideoScreen } from '../PatientDetailVideoScreen';
import { PatientDetailVoiceScreen } from '../PatientDetailVoiceScreen';

/**
 * `loadClip` records which addresses were asked for, and `pendingClips` holds the loads that a
 * test has still to finish with `succeed`.
 */
const { loadClip, pendingClips } = jest.requireMock<typeof AudioFake>(
  '../../../Platform/AudioPlayback',
);

function page<Row>(List: Row[]): ApiReply<PagedList<Row>> {
  return { data: { TotalCount: List.length, List }, status: 200, headers: {} };
}

/**
 * Lets settled promises run their handlers inside `act`, so the state updates are applied before
 * the next assertion.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  // The array is emptied in place because the fake module holds the same one. A clip left over
  // from an earlier test would otherwise be the first that `shift` returns.
  pendingClips.length = 0;
  loadClip.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('PatientDetailVideoScreen', () => {
  // Row 1 is sound, row 2 has a usable video but a local cover, and row 3 a usable cover but a
  // local video. This separates the check on the cover from the check on the video.
  const VIDEOS: VideoItem[] = [
    { ID: 1, Url: 'https://media.example/1.webm', CoverUrl: 'https://media.example/1.png' },
    { ID: 2, Url: 'https://media.example/2.webm', CoverUrl: 'file:///etc/cover.png' },
    { ID: 3, Url: 'file:///sdcard/3.webm', CoverUrl: 'https://media.example/3.png' },
  ];

  it('asks for the patient’s videos and plays only those at a web address', async () => {
    // The first request gets the rows and any further one an empty page, so a list that asks on
    // does not receive the same rows twice.
    const request = jest
      .spyOn(ServerApi, 'getDoctorPatientVideo')
      .mockResolvedValueOnce(page(VIDEOS))
      .mockResolvedValue(page([]));
    renderScreen(
      PatientDetailVideoScreen,
      createRouteEntry('PatientDetailVideoScreen', { patientId: 1001 }),
    );
    await flush();

    expect(request).toHaveBeenCalledWith({
      patientId: 1001,
      width: 500,
      height: 500,
      page: 1,
      rows: 10,
    });
    expect(screen.getByText('患者视频')).toBeOnTheScreen();
    // Rows 1 and 2 can be played; row 3 shows the invalid-address text instead. The bad cover of
    // row 2 is merely left out and does not cost the row its play button.
    expect(screen.getAllByTestId('videoPlay')).toHaveLength(2);
    expect(screen.getByText('视频地址无效')).toBeOnTheScreen();
    const covers = screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
    expect(covers).toContainEqual({ uri: 'https://media.example/1.png' });
    expect(covers).not.toContainEqual({ uri: 'file:///etc/cover.png' });

    fireEvent.press(screen.getAllByTestId('videoPlay')[0]);
    expect(screen.getByTestId('fullscreenVideo')).toBeOnTheScreen();
  });

  it('says a failed page in a short message and shows the empty list', async () => {
    // Every call would be refused, not just the first, so a repeated request would show up both in
    // the call count and as a second toast.
    const request = jest
      .spyOn(ServerApi, 'getDoctorPatientVideo')
      .mockRejectedValue(
        new ApiFailure('403', { status: 403, data: { Message: '无权查看其他医生的患者。' } }),
      );
    renderScreen(
      PatientDetailVideoScreen,
      createRouteEntry('PatientDetailVideoScreen', { patientId: 2001 }),
    );
    await flush();

    expect(showToast).toHaveBeenCalledWith('无权查看其他医生的患者。');
    expect(screen.getByTestId('noRows')).toBeOnTheScreen();

    // The empty list, drawn again, does not repeat the refused request nor its message.
    fireEvent(screen.getByTestId('infiniteScroll'), 'endReached');
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a page that fails after it closed', async () => {
    const answer = deferred<ApiReply<PagedList<VideoItem>>>();
    jest.spyOn(ServerApi, 'getDoctorPatientVideo').mockReturnValue(answer.promise);
    const view = renderScreen(
      PatientDetailVideoScreen,
      createRouteEntry('PatientDetailVideoScreen', { patientId: 1001 }),
    );
    // The page closes while the request is still pending. The rejection on the next line therefore
    // reaches a screen that is gone and must not raise a toast over whatever follows it.
    view.unmount();
    await act(async () => answer.reject(new ApiFailure('The server could not be reached')));

    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('PatientDetailVoiceScreen', () => {
  const CLIP_A = 'https://media.example/a.wav';
  const CLIP_B = 'https://media.example/b.wav';
  const RECORDINGS: PatientAudioItem[] = [
    { ID: 1, DateC: 1714959000, AnalysisResult: '发声稳定', Url: CLIP_A },
    { ID: 2, DateC: 1717200000, AnalysisResult: '音量偏低', Url: CLIP_B },
  ];

  // Returns the request spy so that a caller can check the query; the playback tests ignore it.
  async function openRecordings() {
    const request = jest
      .spyOn(ServerApi, 'getDoctorPatientVoice')
      .mockResolvedValueOnce(page(RECORDINGS))
      .mockResolvedValue(page([]));
    renderScreen(
      PatientDetailVoiceScreen,
      createRouteEntry('PatientDetailVoiceScreen', { patientId: 1001 }),
    );
    await flush();
    return request;
  }

  const tapPlay = async (row: number) => {
    // A button changes its name with its state. Matching both names keeps every row's button in
    // the result, so the index stays that of the row whichever one is playing.
    fireEvent.press(screen.getAllByRole('button', { name: /点击播放|播放中/ })[row]);
    await flush();
  };

  it('lists the recordings by their day with their analysis', async () => {
    const request = await openRecordings();

    expect(request).toHaveBeenCalledWith({ patientId: 1001, page: 1, rows: 10 });
    // 1714959000 seconds is 2024-05-06 01:30 UTC, and the row shows only the day.
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
    expect(screen.getByText('音量偏低')).toBeOnTheScreen();
    expect(screen.getAllByText('点击播放')).toHaveLength(2);
  });

  it('pauses what plays at a tap on another recording, and plays that one at the next', async () => {
    await openRecordings();

    await tapPlay(0);
    expect(loadClip.mock.calls).toEqual([[CLIP_A]]);
    // The tap only starts the load. Taking the clip from the queue and completing it gives the
    // sound, whose `calls` list logs what the screen does to it.
    const soundA = pendingClips.shift()!.succeed();
    await flush();
    expect(screen.getAllByText('播放中')).toHaveLength(1);
    expect(screen.getAllByText('点击播放')).toHaveLength(1);

    // With A playing, this tap on B only stops A: nothing new is loaded, and both rows go back to
    // the idle label.
    await tapPlay(1);
    expect(soundA.calls).toContain('pause');
    expect(loadClip).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('点击播放')).toHaveLength(2);

    // Now nothing is playing, so the same tap loads B as the second clip.
    await tapPlay(1);
    expect(loadClip.mock.calls).toEqual([[CLIP_A], [CLIP_B]]);
    pendingClips.shift()!.succeed();
    await flush();
    const [rowA, rowB] = screen.getAllByTestId('voiceCell');
    expect(rowA).toHaveTextContent(/点击播放/);
    expect(rowB).toHaveTextContent(/播放中/);
  });

  it('pauses the playing recording at a second tap on it and plays it from the start at a third', async () => {
    await openRecordings();

    await tapPlay(0);
    const sound = pendingClips.shift()!.succeed();
    await flush();
    await tapPlay(0);
    // The log must hold one play and one pause, which rules out a second start at the second tap.
    expect(sound.calls).toEqual(['play', 'pause']);
    expect(screen.getAllByText('点击播放')).toHaveLength(2);

    await tapPlay(0);
    // The third tap loads the same address again instead of resuming the paused sound, which is
    // how it starts from the beginning.
    expect(loadClip.mock.calls).toEqual([[CLIP_A], [CLIP_A]]);
  });
});

describe('PatientDetailInquiryListScreen', () => {
  const INQUIRY = inquiryRow({ QuestionDes: '最近手抖加重，需要调药吗？' });

  it('asks for every inquiry of the patient, with no other filter, and draws them', async () => {
    const request = jest
      .spyOn(ServerApi, 'getDoctorInquiryList')
      .mockResolvedValueOnce(page([INQUIRY]))
      .mockResolvedValue(page([]));
    renderScreen(
      PatientDetailInquiryListScreen,
      createRouteEntry('PatientDetailInquiryListScreen', { patientId: 1001 }),
    );
    await flush();

    // Only the first call is compared, so a further request for the next page would not disturb
    // the test. The filter fields are sent as empty strings and not left out.
    expect(request.mock.calls[0]).toEqual([
      {
        patientId: 1001,
        width: 130,
        height: 130,
        patientName: '',
        IsGroup: '',
        IsReplied: '',
        IsClosed: '',
        IsUnRead: '',
        IsExpired: '',
        page: 1,
        rows: 10,
      },
    ]);
    expect(screen.getByText('患者问答')).toBeOnTheScreen();
    expect(screen.getAllByTestId('inquiryCell')).toHaveLength(1);
    expect(screen.getByText('问题：最近手抖加重，需要调药吗？')).toBeOnTheScreen();
  });
});
