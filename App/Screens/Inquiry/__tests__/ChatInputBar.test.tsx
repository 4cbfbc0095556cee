/*
 * Exercises the chat's input bar on its own, with jest mocks for its callbacks and fakes for the
 * keyboard, the overlay layer and the voice recorder. renderBar draws the bar and hands back the
 * mocks it was given, so a test acts through test ids and visible texts and then reads the calls.
 * A file's way is followed from getToken through the spied UploadService.uploadFile to sendImage
 * or sendAudio, which get the local path and the storage reply. The fakes keep their state in
 * their modules, so it is emptied before the next test begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as KeyboardFake from '../../../Platform/__mocks__/KeyboardEvents';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import type * as RecorderFake from '../../../Platform/__mocks__/VoiceRecorder';
import { dismissKeyboard } from '../../../Platform/Keyboard';
import { pickMedia } from '../../../Platform/MediaPicker';
import { showToast } from '../../../Platform/Toast';
import { startVoiceRecording } from '../../../Platform/VoiceRecorder';
import type { StorageUpload } from '../../../Services/Upload/StorageUploadReply';
import { UploadService } from '../../../Services/Upload/UploadService';
import { deferred } from '../../../__testUtils__/deferred';
import { ChatInputBar, type ChatInputBarProps } from '../ChatInputBar';

/**
 * requireMock returns the fake under its own type, which gives the tests the helpers that drive
 * it, such as showKeyboard.
 */
const { showKeyboard, hideKeyboard, keyboardListenerCount } = jest.requireMock<typeof KeyboardFake>(
  '../../../Platform/KeyboardEvents',
);
const { OverlayLayerHost, clearOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../../Platform/OverlayLayer',
);
const { recordings, fakeRecording } = jest.requireMock<typeof RecorderFake>(
  '../../../Platform/VoiceRecorder',
);

/**
 * The voice and panel tests expect this very reply back in sendAudio and sendImage, so the bar has
 * to pass on what the upload returned.
 */
const STORED: StorageUpload = { status: 200, reply: {} };

let uploadFile: jest.SpyInstance;

beforeEach(() => {
  act(() => clearOverlays());
  // Emptied in place: the fake fills this same array, and a new one would not be seen by it.
  recordings.length = 0;
  // mockClear forgets the calls but keeps the implementations, which the bar still needs in the
  // next test.
  jest.mocked(startVoiceRecording).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(pickMedia).mockClear();
  jest.mocked(dismissKeyboard).mockClear();
  // Set anew for every test because afterEach restores the spied method.
  uploadFile = jest.spyOn(UploadService, 'uploadFile').mockResolvedValue(STORED);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The given props are spread last, so they replace the defaults, and the returned object holds the
 * mocks in actual use. The default getToken writes the asked type into its token: type 3 gives
 * "token-3", which lets a test see in the upload's arguments which type was asked for.
 */
function renderBar(props: Partial<ChatInputBarProps> = {}) {
  const navigate = jest.fn();
  const bar = {
    navigation: { navigate },
    enableExtend: true,
    onKeyboardShow: jest.fn(),
    sendText: jest.fn(async (_text: string) => undefined),
    sendImage: jest.fn(),
    sendAudio: jest.fn(),
    getToken: jest.fn(async (type: number) => ({ data: `token-${type}` })),
    ...props,
  };
  const view = render(
    <OverlayLayerHost>
      <ChatInputBar {...bar} />
    </OverlayLayerHost>,
  );
  return { ...bar, navigate, view };
}

/**
 * The async act lets the promise steps that a press sets off, such as token, upload and send, run
 * on before the test looks at the result.
 */
const tap = (testId: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });

/** A press that does not wait for what it starts. */
const pressText = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

const keyboardUp = () => act(async () => showKeyboard());

const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('chatTextField'), text);

describe('ChatInputBar modes', () => {
  it('switches between text and voice with the left button, keeping the typed text', async () => {
    renderBar();
    typeText('请按时服药');

    // The left button's test id carries the state the bar is in, not the one a tap leads to:
    // "-text" while typing, "-voice" while talking, "-keyboard" while the keyboard is up.
    await tap('chatLeftButton-text');
    expect(screen.getByText('按住 说话')).toBeOnTheScreen();
    expect(screen.queryByTestId('chatTextField')).toBeNull();

    await tap('chatLeftButton-voice');
    expect(screen.getByTestId('chatTextField')).toHaveDisplayValue('请按时服药');
  });

  it('enters the keyboard state when the keyboard comes up: "发送", and the panel closes', async () => {
    const { onKeyboardShow } = renderBar();
    // The panel is opened first so that the keyboard has something to close.
    await tap('chatOpenExtend');
    expect(screen.getByTestId('chatExtendPanel')).toBeOnTheScreen();

    await keyboardUp();

    expect(onKeyboardShow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('发送')).toBeOnTheScreen();
    expect(screen.getByTestId('chatLeftButton-keyboard')).toBeOnTheScreen();
    expect(screen.queryByTestId('chatExtendPanel')).toBeNull();
  });

  // The table holds functions, so neither way out runs before the bar is drawn and the keyboard is
  // up.
  it.each`
    leave                   | how
    ${'the hide button'}    | ${() => tap('chatLeftButton-keyboard')}
    ${'the keyboard going'} | ${() => act(async () => hideKeyboard())}
  `('leaves the keyboard state by $leave', async ({ how }) => {
    renderBar();
    await keyboardUp();

    await how();

    expect(screen.getByTestId('chatLeftButton-text')).toBeOnTheScreen();
    expect(screen.queryByText('发送')).toBeNull();
    expect(screen.getByTestId('chatOpenExtend')).toBeOnTheScreen();
  });

  it('puts the keyboard away with the hide button', async () => {
    renderBar();
    await keyboardUp();

    await tap('chatLeftButton-keyboard');

    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  it('offers no panel without enableExtend, but "发送" with the keyboard up', async () => {
    renderBar({ enableExtend: false });
    expect(screen.queryByTestId('chatOpenExtend')).toBeNull();

    await keyboardUp();
    expect(screen.getByText('发送')).toBeOnTheScreen();
  });

  it('stops listening to the keyboard when it goes', () => {
    // Compared with the count from before the render instead of with 0, so the test depends on the
    // bar's own listener alone.
    const before = keyboardListenerCount();
    const { view } = renderBar();
    expect(keyboardListenerCount()).toBe(before + 1);

    view.unmount();
    expect(keyboardListenerCount()).toBe(before);
  });
});

describe('ChatInputBar text', () => {
  it('clears the field once the message is stored', async () => {
    const { sendText } = renderBar();
    await keyboardUp();
    typeText('下周复诊');

    await pressText('发送');

    expect(sendText).toHaveBeenCalledWith('下周复诊');
    expect(screen.getByTestId('chatTextField')).toHaveDisplayValue('');
  });

  it('keeps the text when the send fails, and sends once per tap while one is in flight', async () => {
    // The send stays unanswered across two taps, so the second falls while the first is in flight
    // and the count stays at 1. After the rejection a further tap brings it to 2: a failure must
    // free the bar for another try.
    const answer = deferred();
    const sendText = jest.fn(() => answer.promise);
    renderBar({ sendText });
    await keyboardUp();
    typeText('下周复诊');

    await pressText('发送');
    await pressText('发送');
    expect(sendText).toHaveBeenCalledTimes(1);

    await act(async () => answer.reject(new Error('offline')));
    expect(screen.getByTestId('chatTextField')).toHaveDisplayValue('下周复诊');

    await pressText('发送');
    expect(sendText).toHaveBeenCalledTimes(2);
  });

  // In voice mode the text field is not drawn, so there the phrase must also bring the bar back to
  // text. The empty function leaves the bar in the text mode it starts in.
  it.each`
    mode       | enterMode
    ${'text'}  | ${async () => {}}
    ${'voice'} | ${() => tap('chatLeftButton-text')}
  `(
    'puts a phrase picked in $mode mode in the field in place of the typed text, ready to send',
    async ({ enterMode }) => {
      const { navigate, sendText } = renderBar();
      typeText('半句话');
      await enterMode();
      await tap('chatOpenExtend');

      await pressText('常用语');
      expect(navigate).toHaveBeenCalledWith('PhraseScreen', {
        isPicker: true,
        cb: expect.any(Function),
      });
      // Calling cb from the recorded route params plays the part of the phrase picker, which is
      // not drawn here.
      const { cb } = navigate.mock.calls[0][1];
      act(() => cb('请保持良好的作息'));

      expect(screen.getByTestId('chatTextField')).toHaveDisplayValue('请保持良好的作息');
      // The panel stays as it was.
      expect(screen.getByTestId('chatExtendPanel')).toBeOnTheScreen();
      await pressText('发送');
      expect(sendText).toHaveBeenCalledWith('请保持良好的作息');
    },
  );
});

describe('ChatInputBar voice', () => {
  async function holdToTalk() {
    await tap('chatLeftButton-text');
    await act(async () => {
      fireEvent(screen.getByTestId('chatTalkButton'), 'longPress');
    });
  }

  const lift = () =>
    act(async () => {
      fireEvent(screen.getByTestId('chatTalkButton'), 'pressOut');
    });

  const latest = () => recordings[recordings.length - 1];

  // The limit itself is too short: a clip of exactly 1 s gets the toast like one of 0.4 s, and 1.5
  // s is uploaded.
  it.each`
    seconds | uploaded
    ${1.5}  | ${true}
    ${1}    | ${false}
    ${0.4}  | ${false}
  `('a clip reported as $seconds s is uploaded: $uploaded', async ({ seconds, uploaded }) => {
    const { getToken, sendAudio } = renderBar();
    await holdToTalk();
    expect(screen.getByText('松开 发送')).toBeOnTheScreen();
    act(() => latest().report(seconds));

    await lift();

    expect(screen.getByText('按住 说话')).toBeOnTheScreen();
    expect(latest().stop).toHaveBeenCalledTimes(1);
    if (uploaded) {
      expect(getToken).toHaveBeenCalledWith(3);
      expect(uploadFile).toHaveBeenCalledWith(latest().path, 'token-3', {}, expect.any(Function));
      expect(sendAudio).toHaveBeenCalledWith(latest().path, STORED);
    } else {
      expect(showToast).toHaveBeenCalledWith('说话时间太短！');
      expect(uploadFile).not.toHaveBeenCalled();
      expect(sendAudio).not.toHaveBeenCalled();
    }
  });

  // pressOut also comes after a short tap. With no long press before it there is no recording to
  // stop and no reason for the "too short" toast.
  it('records nothing on a tap shorter than a long press', async () => {
    renderBar();
    await tap('chatLeftButton-text');

    await act(async () => {
      fireEvent(screen.getByTestId('chatTalkButton'), 'pressIn');
      fireEvent(screen.getByTestId('chatTalkButton'), 'pressOut');
    });

    expect(startVoiceRecording).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // Starting a recording takes time, and here the lift comes before the start has resolved. The
  // recording that then arrives must still be stopped, or it would run on with no finger down; as
  // it has no reported length, it counts as too short.
  it('ends the recording the press started when the finger lifts before it has begun', async () => {
    const started = deferred<RecorderFake.FakeRecording>();
    jest.mocked(startVoiceRecording).mockImplementationOnce(() => started.promise);
    const { getToken } = renderBar();
    await holdToTalk();

    await lift();
    const recording = fakeRecording(() => {});
    await act(async () => started.resolve(recording));

    expect(recording.stop).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('说话时间太短！');
    expect(getToken).not.toHaveBeenCalled();
  });

  it('sends the clip at the minute mark while the finger is down, and nothing on the lift', async () => {
    const { sendAudio } = renderBar();
    await holdToTalk();

    // A report of 60 sends the clip at once although the button still reads as held. The later
    // lift must then find nothing left to end, so the counts of sends, uploads and stops all stay
    // at 1.
    await act(async () => latest().report(60));
    expect(sendAudio).toHaveBeenCalledTimes(1);
    expect(screen.getByText('松开 发送')).toBeOnTheScreen();

    await lift();
    expect(sendAudio).toHaveBeenCalledTimes(1);
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(latest().stop).toHaveBeenCalledTimes(1);
  });
});

describe('ChatInputBar panel', () => {
  // Taking and choosing a picture share type 2 and differ in the source alone. The fake picker
  // returns the same photo path for the video row too, so that row is told apart by its token type
  // and media type.
  it.each`
    entry     | type | source       | mediaType
    ${'拍照'} | ${2} | ${'camera'}  | ${'photo'}
    ${'图片'} | ${2} | ${'library'} | ${'photo'}
    ${'视频'} | ${4} | ${'ask'}     | ${'video'}
  `(
    '"$entry" uploads a $mediaType with a token of type $type',
    async ({ entry, type, source, mediaType }) => {
      const { getToken, sendImage } = renderBar();
      await tap('chatOpenExtend');

      await pressText(entry);

      expect(getToken).toHaveBeenCalledWith(type);
      expect(pickMedia).toHaveBeenCalledWith(expect.objectContaining({ source, mediaType }));
      expect(sendImage).toHaveBeenCalledWith('file:///picked/photo.jpg', STORED);
      expect(screen.getByTestId('chatExtendPanel')).toBeOnTheScreen();
    },
  );

  it('closes with its own button', async () => {
    renderBar();
    await tap('chatOpenExtend');

    await tap('chatCloseExtend');

    expect(screen.queryByTestId('chatExtendPanel')).toBeNull();
  });
});
