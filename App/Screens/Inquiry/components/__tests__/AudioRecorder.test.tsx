/*
 * Drives AudioRecorder through its ref handle and its on-screen buttons, with the alert, toast,
 * overlay and voice recorder replaced by fakes. A test starts a recording, feeds it durations
 * through the fake, ends it by finish, button, time limit or unmount, and then checks which of
 * stop and discard ran and which callback fired. The fake's list of recordings is shared by the
 * tests, so it is emptied before each one. The groups cover the floating box, the confirmation
 * questions and the panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type * as AlertFake from '../../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../../Platform/__mocks__/OverlayLayer';
import type * as RecorderFake from '../../../../Platform/__mocks__/VoiceRecorder';
import { showAlert } from '../../../../Platform/Alert';
import { showToast } from '../../../../Platform/Toast';
import { MicrophoneRefused, startVoiceRecording } from '../../../../Platform/VoiceRecorder';
import { deferred } from '../../../../__testUtils__/deferred';
import { AudioRecorder, type AudioRecorderHandle, type AudioRecorderProps } from '../AudioRecorder';

/**
 * Fetched as the fake's own type, because the test helpers are not part of the modules' regular
 * imports.
 */
const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../../Platform/Alert');
const { OverlayLayerHost, clearOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../../../Platform/OverlayLayer',
);
const { recordings, fakeRecording } = jest.requireMock<typeof RecorderFake>(
  '../../../../Platform/VoiceRecorder',
);

/** As the chat's input bar sets it up. */
const CHAT_RECORDER: AudioRecorderProps = { autoStop: true, daemonMode: true, durationMax: 60 };

// The list is emptied in place, since the fake module holds the same array. mockClear forgets past
// calls but keeps the fakes' implementations, which later tests still need.
beforeEach(() => {
  act(() => clearOverlays());
  recordings.length = 0;
  jest.mocked(startVoiceRecording).mockClear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
});

/**
 * The given props replace CHAT_RECORDER as a whole and are not merged with it, so
 * renderRecorder({}) has neither daemonMode nor autoStop.
 */
function renderRecorder(props: AudioRecorderProps = CHAT_RECORDER) {
  const ref = createRef<AudioRecorderHandle>();
  const onFinish = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <OverlayLayerHost>
      <AudioRecorder ref={ref} onFinish={onFinish} onCancel={onCancel} {...props} />
    </OverlayLayerHost>,
  );
  // Reads the ref at each call, as it is filled only by rendering. After an unmount it is null, so
  // no test may call recorder() then.
  const recorder = () => ref.current!;
  return { recorder, onFinish, onCancel, view };
}

/**
 * Looked up at each use, so after a second start it means the second recording. It is undefined
 * before the first.
 */
const latest = () => recordings[recordings.length - 1];
/**
 * Wrapped in act because a reported duration redraws the box or panel.
 */
const report = (seconds: number) => act(() => latest().report(seconds));

describe('AudioRecorder in daemon mode', () => {
  it('shows the floating box while it records, and hands over the finished file', async () => {
    const { recorder, onFinish } = renderRecorder();

    await act(() => recorder().start());
    expect(screen.getByTestId('recordingBox')).toHaveTextContent('正在录音...00:00:00');
    expect(recorder().isIdle()).toBe(false);

    // 2.5 seconds separates the two outputs: the box shows whole seconds rounded down, 00:00:02,
    // while onFinish below still gets 2.5.
    report(2.5);
    expect(screen.getByTestId('recordingBox')).toHaveTextContent('正在录音...00:00:02');

    await act(() => recorder().finish());
    expect(latest().stop).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('file:///cache/voice-1.aac', 2.5);
    expect(screen.queryByTestId('recordingBox')).toBeNull();
    expect(recorder().isIdle()).toBe(true);
  });

  it('finishes by itself at the time limit; a later finish does nothing more', async () => {
    const { recorder, onFinish } = renderRecorder();
    await act(() => recorder().start());

    // 60 equals durationMax, so this report itself triggers the finish. The async act lets the
    // stop and its callback complete before the checks.
    await act(async () => latest().report(60));
    expect(onFinish).toHaveBeenCalledWith('file:///cache/voice-1.aac', 60);

    await act(() => recorder().finish());
    expect(latest().stop).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('gives each recording a file of its own, and a new one starts from 0 seconds', async () => {
    const { recorder, onFinish } = renderRecorder();

    await act(() => recorder().start());
    report(4);
    await act(() => recorder().finish());
    // No duration is reported for this second recording, so a value left over from the first would
    // show up as 4 instead of 0.
    await act(() => recorder().start());
    await act(() => recorder().finish());

    expect(onFinish.mock.calls).toEqual([
      ['file:///cache/voice-1.aac', 4],
      ['file:///cache/voice-2.aac', 0],
    ]);
  });

  it.each`
    kind         | cancel   | ended        | reported
    ${'finish'}  | ${false} | ${'stop'}    | ${'onFinish'}
    ${'abandon'} | ${true}  | ${'discard'} | ${'onCancel'}
  `(
    'ends the recording as soon as it has begun when a $kind came during the start',
    async ({ cancel, ended, reported }) => {
      // Keeps the start pending until the test resolves it, so that the finish call falls in
      // between.
      const started = deferred<RecorderFake.FakeRecording>();
      jest.mocked(startVoiceRecording).mockImplementationOnce(() => started.promise);
      const view = renderRecorder({ ...CHAT_RECORDER, autoStop: !cancel });
      const { recorder } = view;

      // Assigned inside the act callback, which the compiler cannot follow, hence the "!". The
      // promise must not be awaited there: it settles only once started is resolved further down.
      let starting!: Promise<void>;
      act(() => {
        starting = recorder().start();
      });
      await act(() => recorder().finish(cancel));
      // A pending start already counts as busy, even though there is no recording yet to end.
      expect(recorder().isIdle()).toBe(false);

      // Made by hand because the replaced start returns only what the test resolves. Nothing
      // reports a duration on it, hence the 0 seconds expected from onFinish.
      const recording = fakeRecording(() => {});
      await act(async () => {
        started.resolve(recording);
        await starting;
      });
      if (cancel) {
        // Abandoning asks first, as it always does.
        act(() => pressAlertButton('放弃录音'));
        // An empty async act lets the promise work begun by the button press settle before the
        // checks.
        await act(async () => {});
      }

      expect(recording[ended as 'stop' | 'discard']).toHaveBeenCalledTimes(1);
      expect(view[reported as 'onFinish' | 'onCancel']).toHaveBeenCalledTimes(1);
      if (!cancel) {
        expect(view.onFinish).toHaveBeenCalledWith(recording.path, 0);
      }
      expect(screen.queryByTestId('recordingBox')).toBeNull();
    },
  );

  it('throws the recording away when it goes while recording, and reports nothing', async () => {
    const { recorder, onFinish, onCancel, view } = renderRecorder();
    await act(() => recorder().start());
    report(12);

    // Unmounting must end the recording through discard and not stop, and neither callback may run
    // for a recorder that is gone.
    view.unmount();
    await act(async () => {});

    expect(latest().discard).toHaveBeenCalledTimes(1);
    expect(latest().stop).not.toHaveBeenCalled();
    expect([...onFinish.mock.calls, ...onCancel.mock.calls]).toEqual([]);
  });

  it('throws away a recording whose start ends after it went', async () => {
    const started = deferred<RecorderFake.FakeRecording>();
    jest.mocked(startVoiceRecording).mockImplementationOnce(() => started.promise);
    const { recorder, onFinish, view } = renderRecorder();

    let starting!: Promise<void>;
    act(() => {
      starting = recorder().start();
    });
    // At this moment there is no recording to discard. It arrives only with the resolve below, so
    // the start itself has to notice the unmount once it continues.
    view.unmount();
    const recording = fakeRecording(() => {});
    await act(async () => {
      started.resolve(recording);
      await starting;
    });

    expect(recording.discard).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A refused microphone is explained in an alert that points to the settings; any other failure
  // gives a toast asking to try again.
  it.each`
    failure                          | alert                                                     | toast
    ${new MicrophoneRefused()}       | ${['没有麦克风权限', '请先去设置中为应用开启麦克风权限']} | ${undefined}
    ${new Error('recorder is busy')} | ${undefined}                                              | ${'录音失败，请重试'}
  `('stays idle when the start fails with $failure.message', async ({ failure, alert, toast }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(startVoiceRecording).mockRejectedValueOnce(failure);
    const { recorder } = renderRecorder();

    // The start has to handle the failure itself: a rejection would pass through this await and
    // fail the test.
    await act(() => recorder().start());

    // With no call made, calls[0] is undefined, so these two lines check both the message that is
    // shown and the absence of the other one.
    expect(jest.mocked(showAlert).mock.calls[0]).toEqual(alert);
    expect(jest.mocked(showToast).mock.calls[0]?.[0]).toEqual(toast);
    expect(recorder().isIdle()).toBe(true);
    expect(screen.queryByTestId('recordingBox')).toBeNull();
  });

  it('resumes a paused recording instead of starting another', async () => {
    const { recorder } = renderRecorder();
    await act(() => recorder().start());

    await act(() => recorder().pause());
    expect(latest().pause).toHaveBeenCalledTimes(1);
    // A paused recording is not idle, which is why the next start goes to resume and the count of
    // started recordings stays at 1.
    expect(recorder().isIdle()).toBe(false);

    await act(() => recorder().start());
    expect(latest().resume).toHaveBeenCalledTimes(1);
    expect(startVoiceRecording).toHaveBeenCalledTimes(1);
  });
});

describe('AudioRecorder confirmations', () => {
  // Without autoStop a plain finish asks too, so both rows of the table go through an alert.
  const ASKING: AudioRecorderProps = { daemonMode: true };

  it.each`
    cancel   | message                 | keep          | end
    ${false} | ${'是否完成或继续录音'} | ${'继续'}     | ${'完成'}
    ${true}  | ${'是否放弃录音'}       | ${'继续录音'} | ${'放弃录音'}
  `('"$keep" keeps recording, "$end" ends it', async ({ cancel, message, keep, end }) => {
    const { recorder, onFinish, onCancel } = renderRecorder(ASKING);
    await act(() => recorder().start());

    await act(() => recorder().finish(cancel));
    // Only title and message are compared; the remaining arguments are cut off by the slice.
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.slice(0, 2)).toEqual(['提醒', message]);
    // The floating box is gone while the question is open, and comes back once recording goes on.
    expect(screen.queryByTestId('recordingBox')).toBeNull();

    act(() => pressAlertButton(keep));
    report(3);
    expect(screen.getByTestId('recordingBox')).toHaveTextContent('正在录音...00:00:03');
    expect([...onFinish.mock.calls, ...onCancel.mock.calls]).toEqual([]);

    // Choosing to go on does not settle later requests: a second finish asks again, and this time
    // the end button is pressed.
    await act(() => recorder().finish(cancel));
    await act(async () => pressAlertButton(end));
    if (cancel) {
      expect(latest().discard).toHaveBeenCalledTimes(1);
      expect(onCancel).toHaveBeenCalledTimes(1);
    } else {
      expect(onFinish).toHaveBeenCalledWith('file:///cache/voice-1.aac', 3);
    }
  });
});

// Without daemonMode the recorder draws its panel, with tips, time and buttons of its own.
describe('AudioRecorder panel', () => {
  it('keeps "完成并上传" disabled until the minimum length is reached', async () => {
    const { recorder, onFinish } = renderRecorder({
      autoStop: true,
      durationMin: 3,
      tips: '请朗读',
    });
    await act(() => recorder().start());
    expect(screen.getByText('请朗读')).toBeOnTheScreen();

    // One second short of durationMin 3. The press is tried as well as the disabled state, to show
    // that it has no effect.
    report(2);
    expect(screen.getByText('00:00:02')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '完成并上传' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('完成并上传')));
    expect(onFinish).not.toHaveBeenCalled();

    // The limit is inclusive: exactly 3 seconds enables the button.
    report(3);
    expect(screen.getByRole('button', { name: '完成并上传' })).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByText('完成并上传')));
    expect(onFinish).toHaveBeenCalledWith('file:///cache/voice-1.aac', 3);
  });

  it('abandons through "放弃录制" after asking', async () => {
    const { recorder, onCancel } = renderRecorder({});
    await act(() => recorder().start());

    await act(async () => fireEvent.press(screen.getByText('放弃录制')));
    await act(async () => pressAlertButton('放弃录音'));

    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts by itself with autoStart', async () => {
    renderRecorder({ autoStart: true });
    // Nothing calls start here; the empty act only gives the recorder's own start time to settle.
    await act(async () => {});

    expect(startVoiceRecording).toHaveBeenCalledTimes(1);
  });
});
