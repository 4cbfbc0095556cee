/*
 * Drives the signature page from stroke to upload against a fake server, with the pad, overlay,
 * alert and toast replaced by mocks. A submission asks the server for a sign token, hands the
 * saved picture and that token to `UploadService.uploadFile`, and on success resets the stack to
 * the contract page. The setup before each test answers the token route and stubs the upload, so a
 * test overrides just the step it wants to fail or hold. The failure cases press submit twice on
 * one mounted page, to prove that the drawing outlives the error.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import type * as PadFake from '../../../Platform/__mocks__/SignaturePad';
import { showToast } from '../../../Platform/Toast';
import {
  answerRoutes,
  ok,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import type { StorageUpload } from '../../../Services/Upload/StorageUploadReply';
import { UploadFailure, UploadService } from '../../../Services/Upload/UploadService';
import { deferred } from '../../../__testUtils__/deferred';
import {
  createTestQueryClient,
  renderScreen,
  type ServerDataSetUp,
} from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { ContractScreen } from '../ContractScreen';
import { SignatureScreen } from '../SignatureScreen';

const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');
const { SIGNATURE_FILE, failNextSignatureSave } = jest.requireMock<typeof PadFake>(
  '../../../Platform/SignaturePad',
);

/**
 * An empty reply is enough here: the page counts the upload as done without reading an attachment
 * id from it.
 */
const STORED: StorageUpload = { status: 200, reply: {} };

const TOKEN_ROUTE = 'GET Doctor_Basic/GetSignUploadToken';
/** A bare JSON text, as the server sends a token. */
const SIGN_TOKEN = ok(JSON.stringify('sign-token'));

const { server, api } = setUpScreenServer();

/**
 * Calling this again inside a test takes the place of the answer set before each test.
 */
const answerToken = (answer: RouteAnswer) =>
  server.respondWith(answerRoutes({ [TOKEN_ROUTE]: answer }));
const tokenRequests = () => requestsTo(server, TOKEN_ROUTE);

let uploadFile: jest.SpyInstance;

// The mocks of alert and toast are shared by all tests and their calls are compared as whole
// lists, so calls left from an earlier test would break the next one.
beforeEach(() => {
  act(() => clearOverlays());
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  // Every stroke is reported to the console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  answerToken(SIGN_TOKEN);
  // Stubs the upload alone; the token request still travels through the real client to the fake
  // server, where it can be counted.
  uploadFile = jest.spyOn(UploadService, 'uploadFile').mockResolvedValue(STORED);
});

afterEach(() => jest.restoreAllMocks());

function openPad(serverData: ServerDataSetUp = { api }) {
  return renderScreen(SignatureScreen, createRouteEntry('SignatureScreen'), [], serverData);
}

const draw = () => fireEvent(screen.getByTestId('signaturePad'), 'touchEnd');
/**
 * The async `act` lets promise work started by the press settle and render before the test goes
 * on.
 */
const press = (text: '清除' | '提交签名') =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: text }));
  });
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Index 1 puts the contract page on top, with the main page beneath it to go back to.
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

    await waitFor(() => expect(dispatched).toEqual([CONTRACT_OVER_MAIN]));
    expect(tokenRequests()).toHaveLength(1);
    expect(uploadFile).toHaveBeenCalledWith(SIGNATURE_FILE, 'sign-token', {}, expect.any(Function));
    expect(toasts()).toEqual(['上传成功！']);
  });

  it('drops the level read before, so the contract page it opens waits for the new one', async () => {
    // Both contract pages and the pad must share this query client. With a client each, the second
    // contract page would start with an empty cache and the test would pass without any level
    // being dropped.
    const serverData = { api, queryClient: createTestQueryClient() };
    const newLevel = deferred();
    // The route reads this variable at every request, so assigning it later changes the next
    // answer without setting up the routes again.
    let levelAnswer: RouteAnswer = ok({ ContractLevel: 2 });
    server.respondWith(
      answerRoutes({
        [TOKEN_ROUTE]: SIGN_TOKEN,
        'GET Doctor_Basic/GetDoctorVerficationStatus': request =>
          typeof levelAnswer === 'function' ? levelAnswer(request) : levelAnswer,
        'GET Doctor_Basic/GetContractUrl': ok({
          Value: 'https://contract.example.org/doctor.html',
        }),
      }),
    );
    // This first visit puts level 2 in the cache, which is the level that shows the "去签名" button.
    const before = renderScreen(ContractScreen, createRouteEntry('ContractScreen'), [], serverData);
    expect(await before.findByText('去签名')).toBeOnTheScreen();
    before.unmount();

    const { dispatched } = openPad(serverData);
    draw();
    await press('提交签名');
    await waitFor(() => expect(dispatched).toEqual([CONTRACT_OVER_MAIN]));

    // Holds the level's answer back until `newLevel` resolves, which opens a window to look at the
    // page while it waits.
    levelAnswer = async () => {
      await newLevel.promise;
      return ok({ ContractLevel: 11 });
    };
    const after = renderScreen(ContractScreen, createRouteEntry('ContractScreen'), [], serverData);
    await waitFor(() => expect(after.getByTestId('webPage')).toBeOnTheScreen());
    // Level 2 from the cache would bring the button back at this point; its absence shows that the
    // old level is no longer used.
    expect(after.queryByText('去签名')).toBeNull();
    newLevel.resolve();
    expect(await after.findByText('已提交申请，等待审核')).toBeOnTheScreen();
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
    await prepare();

    await press('提交签名');

    expect(jest.mocked(showAlert).mock.calls).toEqual([['请先签名']]);
    // Gives a request that starts late 100 ms to show up; checked right after the press, the empty
    // lists below would prove little.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(tokenRequests()).toEqual([]);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('sends once however often "提交签名" is pressed while the signature is on its way', async () => {
    // Keeps the first submission unfinished, so that the second press falls in the middle of it.
    const upload = deferred<StorageUpload>();
    uploadFile.mockReturnValueOnce(upload.promise);
    openPad();
    draw();

    await press('提交签名');
    await waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));
    await press('提交签名');
    await act(async () => upload.resolve(STORED));

    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(tokenRequests()).toHaveLength(1);
  });
});

describe('SignatureScreen failures keep the doctor on the pad with his signature', () => {
  // Each row holds its name, the step that arranges one failure, and the check of what the doctor
  // is told.
  it.each<[string, () => void, () => void]>([
    [
      'the storage service refuses the picture',
      () => uploadFile.mockRejectedValueOnce(new UploadFailure('refused', 401)),
      () => expect(toasts()).toEqual(['上传失败！']),
    ],
    [
      'no sign token can be had',
      () => {
        // The first request gets the 403 and later ones the token, so the second press of the same
        // test can succeed.
        let asked = 0;
        answerToken(() => (++asked === 1 ? refused(403, '您已签约。') : SIGN_TOKEN));
      },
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
    fail();

    await press('提交签名');
    await waitFor(expectTold);
    expect(dispatched).toEqual([]);

    // The drawing is still there: a second press sends it.
    jest.mocked(showAlert).mockClear();
    await press('提交签名');
    await waitFor(() => expect(dispatched).toEqual([CONTRACT_OVER_MAIN]));
    expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
    // The refused upload has already left a call of its own, so the last call is read rather than
    // the first.
    expect(uploadFile.mock.calls.at(-1)?.[0]).toBe(SIGNATURE_FILE);
  });
});
