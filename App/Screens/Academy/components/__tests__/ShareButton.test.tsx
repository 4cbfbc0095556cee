/*
 * Checks how a tap on ShareButton turns its props into a call of the share module, and how the
 * outcome reaches onShared or onFailed. The share module, the file download and the held toast are
 * replaced by fakes, so the tests read what the button handed to them. The path differs by
 * platform: on Android a picture is downloaded first, elsewhere its address goes straight to the
 * share module. Each test sets the platform before it renders, then taps and inspects the recorded
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type * as FileDownloadFake from '../../../../Platform/__mocks__/FileDownload';
import type * as ShareFake from '../../../../Platform/__mocks__/ShareModule';
import type * as ToastFake from '../../../../Platform/__mocks__/Toast';
import { ShareFailure } from '../../../../Platform/ShareTypes';
import { ShareButton, type ShareButtonProps } from '../ShareButton';

const { share } = jest.requireMock<typeof ShareFake>('../../../../Platform/ShareModule');
const { downloadToDocuments } = jest.requireMock<typeof FileDownloadFake>(
  '../../../../Platform/FileDownload',
);
const { holdToast, hideHeldToast } = jest.requireMock<typeof ToastFake>(
  '../../../../Platform/Toast',
);

const LINK = {
  shareTitle: '帕金森病的早期信号',
  shareUrl: 'https://news.example.org/share/12',
  shareText: '作者:李明 120阅读 5赞',
};
/**
 * What the share module must receive for LINK, with the props renamed to its own keys; the picture
 * tests add imagePath to it.
 */
const CARD = {
  platform: 'wechat_session',
  type: 'link',
  url: LINK.shareUrl,
  title: LINK.shareTitle,
  text: LINK.shareText,
};
const PICTURE = 'https://img.example.org/12.png';

/**
 * Renders the button with LINK and two fresh callbacks. The given props are spread last, so a test
 * can add sharePicUrl or replace any default.
 */
function renderButton(props: Partial<ShareButtonProps> = {}) {
  const onShared = jest.fn();
  const onFailed = jest.fn();
  render(<ShareButton {...LINK} onShared={onShared} onFailed={onFailed} {...props} />);
  // The async act lets promise callbacks that are already due run before it returns, so a test can
  // assert on the share right after awaiting the tap.
  const tap = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('shareButton'));
    });
  return { onShared, onFailed, tap };
}

// The fakes are shared by all tests here, so their recorded calls are wiped each time; mockClear
// keeps their implementations.
beforeEach(() => {
  share.mockClear();
  holdToast.mockClear();
  hideHeldToast.mockClear();
  downloadToDocuments.mockClear();
});

describe('ShareButton', () => {
  it.each(['android', 'ios'] as const)(
    'on %s shares a link without a picture at once: no notice, no imagePath',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      const { tap } = renderButton();
      await tap();
      expect(share).toHaveBeenCalledTimes(1);
      expect(share.mock.calls[0][0]).toEqual(CARD);
      expect(holdToast).not.toHaveBeenCalled();
      expect(downloadToDocuments).not.toHaveBeenCalled();
    },
  );

  // Only the Android row expects a local path, the one the download fake answers with; the other
  // two expect the remote address unchanged.
  it.each`
    os           | imagePath
    ${'ios'}     | ${PICTURE}
    ${'web'}     | ${PICTURE}
    ${'android'} | ${'/documents/share.png'}
  `('on $os hands the share module the picture as $imagePath', async ({ os, imagePath }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { tap } = renderButton({ sharePicUrl: PICTURE });
    await tap();
    expect(share.mock.calls[0][0]).toEqual({ ...CARD, imagePath });
  });

  it('on Android downloads the picture under a held notice, removed before sharing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { tap } = renderButton({ sharePicUrl: PICTURE });
    await tap();
    expect(holdToast).toHaveBeenCalledWith('正在准备数据');
    expect(downloadToDocuments).toHaveBeenCalledWith(PICTURE, 'share.png');
    expect(hideHeldToast).toHaveBeenCalledTimes(1);
    // Jest numbers calls in one sequence across all mocks, so a smaller number means the notice
    // went away before the share began.
    expect(hideHeldToast.mock.invocationCallOrder[0]).toBeLessThan(
      share.mock.invocationCallOrder[0],
    );
  });

  it('on Android reports a failed download, removes the notice and shares nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const failure = new Error('The file could not be downloaded (HTTP 404)');
    // Rejects one call only; later downloads get the fake's usual answer again.
    downloadToDocuments.mockRejectedValueOnce(failure);
    const { tap, onFailed, onShared } = renderButton({ sharePicUrl: PICTURE });
    await tap();
    expect(onFailed).toHaveBeenCalledWith(failure);
    expect(hideHeldToast).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    expect(onShared).not.toHaveBeenCalled();
  });

  it('starts one download however often it is tapped meanwhile', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Assigned when the button calls the download, so it can be used only after the first tap.
    let finish!: (path: string) => void;
    downloadToDocuments.mockImplementationOnce(
      () => new Promise<string>(resolve => (finish = resolve)),
    );
    const { tap } = renderButton({ sharePicUrl: PICTURE });
    // The first tap returns with the download still pending, so the second falls into the wait.
    // Finishing inside act then lets the one share happen before the counts are read.
    await tap();
    await tap();
    await act(async () => finish('/documents/share.png'));
    expect(downloadToDocuments).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it.each`
    answer       | shared | failed
    ${'success'} | ${1}   | ${0}
    ${'failure'} | ${0}   | ${1}
  `("passes on the share module's $answer", async ({ answer, shared, failed }) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { tap, onShared, onFailed } = renderButton();
    await tap();
    // The module takes its success and failure callbacks as second and third arguments; the test
    // calls one of them to play the module's answer.
    const [, succeed, fail] = share.mock.calls[0];
    if (answer === 'success') {
      succeed();
    } else {
      fail(new ShareFailure('未安装微信'));
    }
    expect(onShared).toHaveBeenCalledTimes(shared);
    // Flattening joins the arguments of all calls, so an empty list proves that onShared was given
    // none.
    expect(onShared.mock.calls.flat()).toEqual([]);
    expect(onFailed).toHaveBeenCalledTimes(failed);
  });
});
