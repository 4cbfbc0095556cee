/*
 * Tests `Upload` and `AudioUpload` from the tap or ref call to the final report, with the picker,
 * toast, alert and overlay layer faked and `UploadService.uploadFile` spied on. A run asks for a
 * token, opens the picker unless it was handed a file, uploads with progress drawn in an overlay,
 * then shows a toast and calls `onSuccess` or `onFailure`. The tests stop a run at each of these
 * steps and check that nothing later happened. `deferred` promises hold a step open where the
 * state in between matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { showAlert } from '../../Platform/Alert';
import { pickMedia } from '../../Platform/MediaPicker';
import type * as OverlayFake from '../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../Platform/Toast';
import { ApiFailure } from '../../Services/Api/ApiReply';
import type { StorageUpload } from '../../Services/Upload/StorageUploadReply';
import { UploadFailure, UploadService } from '../../Services/Upload/UploadService';
import { deferred } from '../../__testUtils__/deferred';
import { AudioUpload, type AudioUploadHandle } from '../Unplaced/AudioUpload';
import { Upload, type UploadHandle, type UploadProps } from '../Upload';

const { OverlayLayerHost, clearOverlays, shownOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../Platform/OverlayLayer',
);

/**
 * The upload's result is passed to `onSuccess` as it is, so the tests compare against this same
 * value.
 */
const STORED: StorageUpload = { status: 200, reply: { ID: 5 } };
const UPLOAD_LOOK = { backgroundColor: '#ccc', textColor: '#333' };

/**
 * Matches the shape of an API reply, with the token in `data`. The parameter is `unknown` so that
 * tests can send an empty or null token.
 */
const tokenReply = (data: unknown) => Promise.resolve({ data });

let uploadFile: jest.SpyInstance;

beforeEach(() => {
  act(() => clearOverlays());
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(pickMedia).mockClear();
  // The spy is made anew for each test because `restoreAllMocks` removes it afterwards. It
  // succeeds by default; tests about failure or waiting replace its answer after this and before
  // the upload starts.
  uploadFile = jest.spyOn(UploadService, 'uploadFile').mockResolvedValue(STORED);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `props` is spread last, so a test's own `getToken` or callbacks replace the defaults. The mocks
 * returned here are then not the ones in use, and expecting no calls on them proves nothing.
 */
function renderUpload(props: Partial<UploadProps> = {}) {
  const ref = createRef<UploadHandle>();
  const callbacks = { onSuccess: jest.fn(), onFailure: jest.fn() };
  const getToken = jest.fn(() => tokenReply('token-1'));
  const view = render(
    <OverlayLayerHost>
      <Upload ref={ref} getToken={getToken} {...callbacks} {...props}>
        <Text>上传证件</Text>
      </Upload>
    </OverlayLayerHost>,
  );
  return { ref, getToken, ...callbacks, view };
}

/** A tap that does not wait for the upload it starts. */
const tapUpload = () =>
  act(async () => {
    fireEvent.press(screen.getByText('上传证件'));
  });

/**
 * Keeps the messages alone, in the order shown, for tests that don't care about duration or
 * colours.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);

describe('Upload: pick and upload', () => {
  it('asks for the token, opens the picker, uploads the file and reports success', async () => {
    const { getToken, onSuccess, onFailure } = renderUpload();

    await tapUpload();

    expect(getToken).toHaveBeenCalledTimes(1);
    expect(pickMedia).toHaveBeenCalledWith({
      mediaType: 'photo',
      source: 'ask',
      title: '选择照片',
      cameraButton: '拍照',
      libraryButton: '从手机相册选择',
      cancelButton: '取消',
    });
    // The third argument is empty here, and the fourth is the progress callback that a later test
    // calls by hand.
    expect(uploadFile).toHaveBeenCalledWith(
      'file:///picked/photo.jpg',
      'token-1',
      {},
      expect.any(Function),
    );
    expect(showToast).toHaveBeenCalledWith('上传成功！', 2000, undefined, UPLOAD_LOOK);
    expect(onSuccess).toHaveBeenCalledWith('file:///picked/photo.jpg', STORED);
    expect(onFailure).not.toHaveBeenCalled();
    expect(shownOverlays()).toHaveLength(0);
  });

  // `directLaunchType` counts only together with `directLaunch`: the last row names the library
  // but still asks. With `directLaunch` alone the camera opens. The media type changes the title
  // and the camera button, not the source.
  it.each`
    props                                                   | source       | title         | cameraButton
    ${{}}                                                   | ${'ask'}     | ${'选择照片'} | ${'拍照'}
    ${{ mediaType: 'video' }}                               | ${'ask'}     | ${'选择视频'} | ${'录制'}
    ${{ directLaunch: true }}                               | ${'camera'}  | ${'选择照片'} | ${'拍照'}
    ${{ directLaunch: true, directLaunchType: 'library' }}  | ${'library'} | ${'选择照片'} | ${'拍照'}
    ${{ directLaunch: false, directLaunchType: 'library' }} | ${'ask'}     | ${'选择照片'} | ${'拍照'}
  `('with $props opens the picker at $source', async ({ props, source, title, cameraButton }) => {
    const { ref } = renderUpload(props);

    // Starts the run through the ref instead of a tap; returning the promise to `act` makes it
    // wait for the whole run.
    await act(() => ref.current!.upload());

    expect(pickMedia).toHaveBeenCalledWith(
      expect.objectContaining({ source, title, cameraButton }),
    );
  });

  it('draws the progress over everything while the file goes up', async () => {
    const held = deferred<StorageUpload>();
    uploadFile.mockReturnValue(held.promise);
    renderUpload();

    await tapUpload();
    expect(screen.getByTestId('uploadProgress')).toHaveTextContent('正在上传...');
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });

    // Takes the progress callback out of the recorded call, which is there only because the tap
    // has already run through token and picker.
    const reportProgress = uploadFile.mock.calls[0][3] as (fraction: number) => void;
    act(() => reportProgress(0.33));
    // The service reports a fraction and the bar shows whole percent, so 0.33 becomes 33.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 33 });

    await act(async () => held.resolve(STORED));
    expect(screen.queryByTestId('uploadProgress')).toBeNull();
  });

  it('does nothing more when the doctor cancels the picker, though the token was asked', async () => {
    // `undefined` is the picker's answer for a cancel. It ends the run silently: neither a success
    // nor a failure.
    jest.mocked(pickMedia).mockResolvedValueOnce(undefined);
    const { getToken, onSuccess, onFailure } = renderUpload();

    await tapUpload();

    expect(getToken).toHaveBeenCalledTimes(1);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect([onSuccess, onFailure].flatMap(callback => callback.mock.calls)).toEqual([]);
  });

  // An empty or null token gives the title alone. A rejected request adds a second text: the
  // server's `Message` if there is one, else the status (502 with an HTML body), else a hint about
  // the network when no response came.
  it.each`
    token                                                                                       | alert
    ${() => tokenReply('')}                                                                     | ${['无法获取上传token']}
    ${() => tokenReply(null)}                                                                   | ${['无法获取上传token']}
    ${() => Promise.reject(new ApiFailure('', { status: 403, data: { Message: '无权上传' } }))} | ${['无法获取上传token', '无权上传']}
    ${() => Promise.reject(new ApiFailure('', { status: 502, data: '<html>' }))}                | ${['无法获取上传token', '服务器出错（502）']}
    ${() => Promise.reject(new ApiFailure('The server could not be reached'))}                  | ${['无法获取上传token', '服务器没有响应，请检查网络后重试']}
  `('without a token shows $alert and opens no picker', async ({ token, alert }) => {
    const { onSuccess, onFailure } = renderUpload({ getToken: token });

    await tapUpload();

    // Comparing the full list of calls proves that there was exactly one alert, and for the first
    // two rows that it had no second argument.
    expect(jest.mocked(showAlert).mock.calls).toEqual([alert]);
    expect(pickMedia).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
    expect([onSuccess, onFailure].flatMap(callback => callback.mock.calls)).toEqual([]);
  });

  it('reports a failed upload by toast and onFailure', async () => {
    // Any rejection counts as a failed upload, even one carrying a 2xx status such as 201.
    uploadFile.mockRejectedValue(new UploadFailure('The storage service answered 201', 201));
    const { onSuccess, onFailure } = renderUpload();

    await tapUpload();

    expect(toasts()).toEqual(['上传失败！']);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shownOverlays()).toHaveLength(0);
  });

  it.each`
    outcome      | upload                                           | first
    ${'success'} | ${() => Promise.resolve(STORED)}                 | ${'上传成功！'}
    ${'failure'} | ${() => Promise.reject(new UploadFailure('no'))} | ${'上传失败！'}
  `('adds "服务器忙" when the screen fails to take the $outcome', async ({ upload, first }) => {
    uploadFile.mockImplementation(upload);
    // Handed in for both callbacks, so each row runs into the one that belongs to its outcome. The
    // rejection is caught inside the run: the doctor gets a second toast, and the overlay still
    // goes away.
    const refuse = () => Promise.reject(new Error('the reply has no ID'));
    renderUpload({ onSuccess: refuse, onFailure: refuse });

    await tapUpload();

    expect(toasts()).toEqual([first, '服务器忙，请稍后再试!']);
    expect(shownOverlays()).toHaveLength(0);
  });

  it('starts no second run while one is under way', async () => {
    const token = deferred<{ data: unknown }>();
    const getToken = jest.fn(() => token.promise);
    renderUpload({ getToken });

    await tapUpload();
    // The first run still waits for its token here, so the block must begin before the picker or
    // the upload does.
    await tapUpload();
    expect(getToken).toHaveBeenCalledTimes(1);

    await act(async () => token.resolve({ data: 'token-1' }));
    expect(uploadFile).toHaveBeenCalledTimes(1);

    // The first run has ended, so a tap asks for a token again: the block is lifted and tokens are
    // not reused.
    await tapUpload();
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  it('takes its overlay away when its screen closes, and still reports the end', async () => {
    const held = deferred<StorageUpload>();
    uploadFile.mockReturnValue(held.promise);
    const { view, onSuccess } = renderUpload();

    await tapUpload();
    expect(shownOverlays()).toHaveLength(1);

    view.unmount();
    expect(shownOverlays()).toHaveLength(0);

    await act(async () => held.resolve(STORED));
    // Closing the screen removes the drawing but does not stop the upload, so callers must expect
    // `onSuccess` after their screen has gone.
    expect(toasts()).toEqual(['上传成功！']);
    expect(onSuccess).toHaveBeenCalledWith('file:///picked/photo.jpg', STORED);
  });
});

describe('Upload: a file the app has', () => {
  it('uploads it with a fresh token and no picker', async () => {
    const { ref, getToken, onSuccess } = renderUpload();

    // Takes a path and skips the picker, but the token is still asked for on every call, and the
    // path goes to the service and to `onSuccess` unchanged.
    await act(() => ref.current!.uploadAudio('/data/voice-2.aac'));

    expect(getToken).toHaveBeenCalledTimes(1);
    expect(pickMedia).not.toHaveBeenCalled();
    expect(uploadFile).toHaveBeenCalledWith(
      '/data/voice-2.aac',
      'token-1',
      {},
      expect.any(Function),
    );
    expect(onSuccess).toHaveBeenCalledWith('/data/voice-2.aac', STORED);
  });

  // Unlike taps, handed-in files are not dropped while a run is under way; dropping one would lose
  // a recording.
  it('sends every file it is handed, also while another one goes up', async () => {
    const first = deferred<StorageUpload>();
    uploadFile.mockReturnValueOnce(first.promise);
    const { ref, onSuccess } = renderUpload();

    let firstDone!: Promise<void>;
    // The promise is stored, not returned, so `act` ends while the first upload is still held.
    // Returning it would wait for a promise that is resolved only further down.
    await act(async () => {
      firstDone = ref.current!.uploadAudio('/data/voice-1.aac');
    });
    await act(() => ref.current!.uploadAudio('/data/voice-2.aac'));
    await act(async () => {
      first.resolve(STORED);
      await firstDone;
    });

    // The second file overtakes the held first one, so the reports come in order of completion and
    // each carries its own path.
    expect(onSuccess.mock.calls.map(([uri]) => uri)).toEqual([
      '/data/voice-2.aac',
      '/data/voice-1.aac',
    ]);
  });
});

describe('AudioUpload', () => {
  function renderAudioUpload() {
    const ref = createRef<AudioUploadHandle>();
    const callbacks = { onSuccess: jest.fn(), onFailure: jest.fn() };
    const getToken = jest.fn(() => tokenReply('token-a'));
    render(
      <OverlayLayerHost>
        <AudioUpload ref={ref} getToken={getToken} {...callbacks} />
      </OverlayLayerHost>,
    );
    return { ref, getToken, ...callbacks };
  }

  // `upload` needs a `localUri`, which a tap cannot supply, so not even a token is requested.
  it('starts nothing from a tap, which hands it no recording', async () => {
    const { getToken } = renderAudioUpload();

    await act(async () => fireEvent.press(screen.getByTestId('audioUpload')));

    expect(getToken).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
  });

  // Without a check, a finished upload counts as success. With one, its answer decides, and an
  // answer of `undefined` counts as no: the caller gets false and `onSuccess` stays uncalled
  // although the file went up.
  it.each`
    check                         | answer   | reported
    ${undefined}                  | ${true}  | ${true}
    ${jest.fn(async () => true)}  | ${true}  | ${true}
    ${jest.fn(async () => false)} | ${false} | ${false}
    ${jest.fn(() => undefined)}   | ${false} | ${false}
  `(
    'answers $answer after an upload when its check answers $check',
    async ({ check, answer, reported }) => {
      const { ref, onSuccess } = renderAudioUpload();

      const result = await act(() => ref.current!.upload({ localUri: '/a/clip.aac' }, check));

      expect(result).toBe(answer);
      expect(onSuccess).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(shownOverlays()).toHaveLength(0);
    },
  );

  it('never reports success when the upload failed', async () => {
    uploadFile.mockRejectedValue(new UploadFailure('The storage service answered 500', 500));
    const { ref, onSuccess, onFailure } = renderAudioUpload();

    const result = await act(() => ref.current!.upload({ localUri: '/a/clip.aac' }));

    // The failure comes back as false, not as a rejection, so a caller has to look at the answer.
    expect(result).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The alert names the storage status and, on a second line, the local path of the recording
    // that did not go up.
    expect(showAlert).toHaveBeenCalledWith('上传失败！', '存储服务出错（500）\n/a/clip.aac');
  });
});
