/*
 * Tests the submit cycle: an overlay covers the screen while the request runs, a toast tells the
 * outcome, and onSuccess follows once the success toast has gone. A request that the test resolves
 * itself makes the waiting state observable. The toast is a mock, so nothing hides by itself and
 * hideToast has to play that part. The promise returned by submit() resolves to true or false and
 * does not reject on failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type * as OverlayFake from '../../Platform/__mocks__/OverlayLayer';
import { showToast, SHORT_TOAST_MS } from '../../Platform/Toast';
import { ApiFailure } from '../../Services/Api/ApiReply';
import { SubmitHelper, type SubmitHelperHandle } from '../SubmitHelper';
import { deferred } from '../../__testUtils__/deferred';

const { OverlayLayerHost, clearOverlays, shownOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../Platform/OverlayLayer',
);

beforeEach(() => {
  // The fake layer's overlays live outside the component, so they are cleared between tests; act
  // covers the redraw this may cause.
  act(() => clearOverlays());
  jest.mocked(showToast).mockClear();
});

/**
 * The host is what draws the overlays, so without it the waiting text could not be found on the
 * screen.
 */
function renderHelper(submit: (arg: string) => Promise<unknown>) {
  const ref = createRef<SubmitHelperHandle<string>>();
  const onSuccess = jest.fn();
  const view = render(
    <OverlayLayerHost>
      <SubmitHelper<string> ref={ref} submit={submit} onSuccess={onSuccess} />
    </OverlayLayerHost>,
  );
  return { ref, onSuccess, view };
}

/** The toast's `onHidden`, as the toast layer calls it when the toast has gone. */
const hideToast = () => act(() => jest.mocked(showToast).mock.calls[0][2]?.());

describe('SubmitHelper', () => {
  it('covers the screen while the request runs, then reports success and runs onSuccess', async () => {
    const request = deferred();
    const submit = jest.fn(() => request.promise);
    const { ref, onSuccess } = renderHelper(submit);

    let outcome: boolean | undefined;
    // This act is not awaited, because the request is still open. The outcome is caught in a
    // variable to be checked after resolving.
    act(() => {
      ref.current!.submit('新增患者').then(succeeded => (outcome = succeeded));
    });
    expect(submit).toHaveBeenCalledWith('新增患者');
    expect(screen.getByText('提交中，请稍后')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();

    await act(async () => request.resolve());
    expect(shownOverlays()).toHaveLength(0);
    expect(outcome).toBe(true);
    expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function));
    // The toast is up but not yet hidden, so the follow-up must still be waiting.
    expect(onSuccess).not.toHaveBeenCalled();

    hideToast();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The reason is read from Message in the response body. When that is empty, absent or there is
  // no response at all, the toast keeps the bare prefix with its trailing space, and the failure's
  // own text, such as "Network Error", is not shown.
  it.each`
    failure                          | reason                                                                         | text
    ${'with the server message'}     | ${new ApiFailure('400', { status: 400, data: { Message: '该手机号已存在' } })} | ${'提交失败! 该手机号已存在'}
    ${'with an empty message'}       | ${new ApiFailure('400', { status: 400, data: { Message: '' } })}               | ${'提交失败! '}
    ${'with a body without Message'} | ${new ApiFailure('500', { status: 500, data: 'Internal Server Error' })}       | ${'提交失败! '}
    ${'without a response'}          | ${new ApiFailure('Network Error')}                                             | ${'提交失败! '}
  `('reports a failure $failure and stays', async ({ reason, text }) => {
    const { ref, onSuccess } = renderHelper(() => Promise.reject(reason));
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await ref.current!.submit('x');
    });

    expect(outcome).toBe(false);
    expect(shownOverlays()).toHaveLength(0);
    // The failure toast is shown without an onHidden callback: nothing is to follow, and the user
    // stays on the form.
    expect(showToast).toHaveBeenCalledWith(text, SHORT_TOAST_MS);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // This function throws before it returns a promise, and the helper must handle that like a
  // rejection; otherwise the awaited submit would throw here.
  it('reports a submit function that throws as a failure', async () => {
    const { ref } = renderHelper(() => {
      throw new Error('form incomplete');
    });
    await act(() => ref.current!.submit('x'));
    expect(showToast).toHaveBeenCalledWith('提交失败! ', SHORT_TOAST_MS);
  });

  it('removes the overlay on hide(), and skips onSuccess once its screen has closed', async () => {
    const request = deferred();
    const { ref, onSuccess, view } = renderHelper(() => request.promise);
    act(() => {
      ref.current!.submit('x');
    });
    act(() => ref.current!.hide());
    expect(shownOverlays()).toHaveLength(0);

    // The order matters: the screen closes first, the request succeeds afterwards. hideToast reads
    // the first toast call, so it also needs the success toast to appear despite the unmount; just
    // the follow-up is dropped.
    view.unmount();
    await act(async () => request.resolve());
    hideToast();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
