/*
 * Drives `useSubmitHelper` through a small form whose save function each test hands in. A tap goes
 * through `helper.submit` into the mutation and its answer lands in `outcomes`, while what the
 * doctor sees is read from the mocked toast and the fake overlay layer. The toast does not leave
 * by itself here: a test calls `hideToast` to run the callback passed along with it. That splits a
 * submission into request, toast shown and toast gone, so the tests can check what a further tap
 * does in each stage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider, useMutation } from '@tanstack/react-query';
import { Text, TouchableOpacity } from 'react-native';
import type * as OverlayFake from '../../Platform/__mocks__/OverlayLayer';
import { showToast, SHORT_TOAST_MS } from '../../Platform/Toast';
import { ApiFailure } from '../../Services/Api/ApiReply';
import { useSubmitHelper } from '../SubmitHelper';
import { deferred } from '../../__testUtils__/deferred';
import { createTestQueryClient } from '../../__testUtils__/renderWithStore';

/**
 * `requireMock` returns the registered fake, typed through the type-only import, which leaves
 * nothing behind at run time.
 */
const { OverlayLayerHost, clearOverlays, shownOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../Platform/OverlayLayer',
);

// `hideToast` reads call 0 unless told otherwise, so the toast calls must start from nothing, or
// it would run the callback of an earlier test's toast.
beforeEach(() => {
  act(() => clearOverlays());
  jest.mocked(showToast).mockClear();
});

interface FormProps {
  save: (text: string) => Promise<unknown>;
  /** Given for a form that leaves once its success toast has gone. */
  onSuccess?: () => void;
  /** What each tap's submission resolved to, in the order they resolved. */
  outcomes: boolean[];
}

/** An editor with one field's text and its submit button. */
function Form({ save, onSuccess, outcomes }: FormProps) {
  const mutation = useMutation({ mutationFn: save });
  const helper = useSubmitHelper(mutation, { onSuccess });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => helper.submit('新增患者').then(outcome => outcomes.push(outcome))}
    >
      <Text>提交</Text>
    </TouchableOpacity>
  );
}

/**
 * With `leaves: false` the form gets no `onSuccess`, and the mock returned here is wired to
 * nothing.
 */
function renderForm(save: FormProps['save'], { leaves = true } = {}) {
  const onSuccess = jest.fn();
  const outcomes: boolean[] = [];
  const view = render(
    <QueryClientProvider client={createTestQueryClient()}>
      <OverlayLayerHost>
        <Form save={save} onSuccess={leaves ? onSuccess : undefined} outcomes={outcomes} />
      </OverlayLayerHost>
    </QueryClientProvider>,
  );
  return { onSuccess, outcomes, view };
}

/** The doctor taps "提交"; the mutation starts its save a moment later. */
const tapSubmit = () =>
  act(async () => {
    // The async `act` also lets settled promises run their handlers, so a save that rejects at
    // once has been reported by the time the tap returns.
    fireEvent.press(screen.getByText('提交'));
  });

/** The toast's `onHidden`, as the toast layer calls it when the toast has gone. */
const hideToast = (call = 0) => act(() => jest.mocked(showToast).mock.calls[call][2]?.());

describe('useSubmitHelper', () => {
  it('covers the screen while the request runs, then reports success and runs onSuccess', async () => {
    const request = deferred();
    const save = jest.fn((_text: string) => request.promise);
    const { onSuccess } = renderForm(save);

    await tapSubmit();
    // `save` is itself the `mutationFn`, so the mutation library adds a second argument after the
    // text; `expect.anything()` requires it without fixing its content.
    expect(save).toHaveBeenCalledWith('新增患者', expect.anything());
    expect(screen.getByText('提交中，请稍后')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();

    await act(async () => request.resolve());
    expect(shownOverlays()).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function));
    expect(onSuccess).not.toHaveBeenCalled();

    hideToast();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // A failure without a usable message still shows the bare prefix, trailing space included. The
  // last row is a plain `Error` thrown by the save: its text "form incomplete" must not reach the
  // toast.
  it.each`
    failure                          | reason                                                                         | text
    ${'with the server message'}     | ${new ApiFailure('400', { status: 400, data: { Message: '该手机号已存在' } })} | ${'提交失败! 该手机号已存在'}
    ${'with an empty message'}       | ${new ApiFailure('400', { status: 400, data: { Message: '' } })}               | ${'提交失败! '}
    ${'with a body without Message'} | ${new ApiFailure('500', { status: 500, data: 'Internal Server Error' })}       | ${'提交失败! '}
    ${'without a response'}          | ${new ApiFailure('Network Error')}                                             | ${'提交失败! '}
    ${'that the save throws'}        | ${new Error('form incomplete')}                                                | ${'提交失败! '}
  `('reports a failure $failure, and the form may be sent again', async ({ reason, text }) => {
    const save = jest.fn(() => Promise.reject(reason));
    const { onSuccess } = renderForm(save);
    await tapSubmit();

    expect(shownOverlays()).toHaveLength(0);
    // Exactly two arguments: a failure toast carries no hidden callback, so the next tap can send
    // while it still shows.
    expect(showToast).toHaveBeenCalledWith(text, SHORT_TOAST_MS);
    expect(onSuccess).not.toHaveBeenCalled();

    await tapSubmit();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('sends nothing on a second tap while the save runs or its success toast shows, but again after', async () => {
    const request = deferred();
    const save = jest.fn(() => request.promise);
    renderForm(save);

    await tapSubmit();
    await tapSubmit();
    await act(async () => request.resolve());
    // The request has ended but the toast's callback has not run, so this third tap is refused too
    // and the count stays at 1.
    await tapSubmit();
    expect(save).toHaveBeenCalledTimes(1);

    hideToast();
    await tapSubmit();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('sends again while the success toast shows when the form stays, as an editor opened again', async () => {
    const request = deferred();
    const save = jest.fn(() => request.promise);
    renderForm(save, { leaves: false });

    await tapSubmit();
    // This tap meets the running save and is dropped even here. Leaving out `onSuccess` lifts the
    // wait for the toast, not the wait for the server.
    await tapSubmit();
    await act(async () => request.resolve());
    expect(save).toHaveBeenCalledTimes(1);

    await tapSubmit();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('answers whether the server took each submission, as soon as it has answered', async () => {
    const request = deferred();
    const save = jest
      .fn()
      .mockReturnValueOnce(Promise.reject(new ApiFailure('400')))
      .mockReturnValueOnce(request.promise);
    const { outcomes } = renderForm(save);

    await tapSubmit();
    expect(outcomes).toEqual([false]);

    // The list is ordered by resolution, not by tap. Tap 2 waits for the server while tap 3 is
    // refused and answers false at once, so tap 2's true comes last.
    await tapSubmit();
    await tapSubmit();
    expect(outcomes).toEqual([false, false]);
    await act(async () => request.resolve());
    // Before its toast has gone.
    expect(outcomes).toEqual([false, false, true]);
  });

  it('takes its overlay away with a screen that closes, and skips onSuccess then', async () => {
    const request = deferred();
    const { onSuccess, view } = renderForm(() => request.promise);
    await tapSubmit();

    view.unmount();
    expect(shownOverlays()).toHaveLength(0);
    await act(async () => request.resolve());
    // This throws unless call 0 exists, so it also proves that the success toast appears after the
    // unmount. Running its callback must then not reach `onSuccess`.
    hideToast();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
