/*
 * Drives the signature screen from a stroke on a fake pad to the upload, with the token request
 * and the upload stubbed to succeed. A press on "提交签名" saves the drawing, fetches a sign token,
 * uploads the file and resets the navigation stack. The tests override one step at a time to check
 * the empty pad, repeated presses and failures. Alerts and toasts are mocks shared between tests,
 * so their calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import type * as PadFake from '../../../Platform/__mocks__/SignaturePad';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import type { StorageUpload } from '../../../Services/Upload/StorageUploadReply';
import { UploadFailure, UploadService } from '../../../Services/Upload/UploadService';
import { ServerApi } from '../../../Services/ServerApi';
import { deferred } from '../../../__testUtils__/deferred';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { SignatureScreen } from '../SignatureScreen';

/**
 * requireMock reaches helpers that exist only on the fake modules; the type-only imports above
 * give them their types.
 */
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');
const { SIGNATURE_FILE, failNextSignatureSave } = jest.requireMock<typeof PadFake>(
  '../../../Platform/SignaturePad',
);

const STORED: StorageUpload = { status: 200, reply: {} };

let getSignUploadToken: jest.SpyInstance;
let uploadFile: jest.SpyInstance;

beforeEach(() => {
  // Overlays outlive a single test, so leftovers are removed first, inside act because that can
  // redraw mounted components.
  act(() => clearOverlays());
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  // Every stroke is reported to the console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // By default the token and the upload both succeed. Tests override them with the `Once`
  // variants, so a later call falls back to these answers.
  getSignUploadToken = jest
    .spyOn(ServerApi, 'getSignUploadToken')
    .mockResolvedValue({ data: 'sign-token', status: 200, headers: {} });
  uploadFile = jest.spyOn(UploadService, 'uploadFile').mockResolvedValue(STORED);
});

afterEach(() => jest.restoreAllMocks());

function openPad() {
  return renderScreen(SignatureScreen, createRouteEntry('SignatureScreen'));
}

/**
 * The end of a touch on the pad stands for a finished stroke.
 */
const draw = () => fireEvent(screen.getByTestId('signaturePad'), 'touchEnd');
/**
 * The async act waits for the promise steps that a press sets off, so token, upload and navigation
 * are done when it returns, unless a test holds one of them pending.
 */
const press = (text: '清除' | '提交签名') =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: text }));
  });
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Index 1 makes ContractScreen the visible route, with MainScreen beneath it for going back.
 */
const CONTRACT_OVER_MAIN = NavigationActions.reset({
  index: 1,
  actions: [NavigationActions.navigate('MainScreen'), NavigationActions.navigate('ContractScreen')],
});

describe('SignatureScreen sending', () => {
  it('uploads the drawn signature with the sign token and then shows the contract over the app', async () => {
    const { dispatched } = openPad();
    draw();

    await press('提交签名');

    expect(getSignUploadToken).toHaveBeenCalledTimes(1);
    expect(uploadFile).toHaveBeenCalledWith(SIGNATURE_FILE, 'sign-token', {}, expect.any(Function));
    expect(toasts()).toEqual(['上传成功！']);
    expect(dispatched).toEqual([CONTRACT_OVER_MAIN]);
  });

  it.each([
    ['a pad never drawn on', () => {}],
    [
      'a pad cleared after drawing',
      async () => {
        draw();
        await press('清除');
      },
    ],
  ])('says so for %s and sends nothing', async (_case, prepare) => {
    const { dispatched } = openPad();
    // One preparation is synchronous and the other returns a promise; awaiting suits both.
    await prepare();

    await press('提交签名');

    expect(jest.mocked(showAlert).mock.calls).toEqual([['请先签名']]);
    expect(getSignUploadToken).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('sends once however often "提交签名" is pressed while the signature is on its way', async () => {
    // Holds the upload open so that the second press falls while the first is still pending. With
    // the default stub the first would already be finished.
    const upload = deferred<StorageUpload>();
    uploadFile.mockReturnValueOnce(upload.promise);
    openPad();
    draw();

    await press('提交签名');
    await press('提交签名');
    await act(async () => upload.resolve(STORED));

    expect(uploadFile).toHaveBeenCalledTimes(1);
  });
});

describe('SignatureScreen failures keep the doctor on the pad with his signature', () => {
  // The failures are wrapped in functions because the table is built before beforeEach assigns the
  // spies. Each one breaks a single attempt only, and the third column checks the message the
  // doctor gets for it.
  it.each<[string, () => void, () => void]>([
    [
      'the storage service refuses the picture',
      () => uploadFile.mockRejectedValueOnce(new UploadFailure('refused', 401)),
      () => expect(toasts()).toEqual(['上传失败！']),
    ],
    [
      'no sign token can be had',
      () =>
        getSignUploadToken.mockRejectedValueOnce(
          new ApiFailure('403', { status: 403, data: { Message: '您已签约。' } }),
        ),
      () =>
        expect(jest.mocked(showAlert).mock.calls).toEqual([['无法获取上传token', '您已签约。']]),
    ],
    [
      'the picture cannot be written',
      () => failNextSignatureSave(),
      () => expect(toasts()).toEqual(['签名保存失败，请重试']),
    ],
  ])('%s', async (_case, fail, expectTold) => {
    const { dispatched } = openPad();
    draw();
    // Set after drawing and before the press, so that the first submission is the one that fails.
    fail();

    await press('提交签名');
    expectTold();
    expect(dispatched).toEqual([]);

    // The drawing is still there: a second press sends it.
    jest.mocked(showAlert).mockClear();
    await press('提交签名');
    expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
    // Takes the latest upload, because after a refused upload the failed attempt is in the list as
    // well.
    expect(uploadFile.mock.calls.at(-1)?.[0]).toBe(SIGNATURE_FILE);
    expect(dispatched).toEqual([CONTRACT_OVER_MAIN]);
  });
});
