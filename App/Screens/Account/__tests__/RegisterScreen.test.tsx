/*
 * Exercises the registration form from opening to submission against a test server, with the photo
 * picker, uploader, toast and alert replaced by mocks. `openForm` sets what the server holds and
 * renders the page; the tests then edit rows, upload through the tiles and submit, comparing the
 * recorded bodies with what the page shows. The answers live in shared variables that take effect
 * when `serve` builds the route table. `openForm` calls it, so a test that changes an answer after
 * opening has to call it again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { resetStackTo } from '../../../Navigation/StackReset';
import { showAlert } from '../../../Platform/Alert';
import { pickMedia } from '../../../Platform/MediaPicker';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import type {
  CertificateType,
  RegisterForm,
  RegisterInfo,
} from '../../../Services/Api/Records/DoctorRecords';
import {
  answerRoutes,
  bodyOf,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
  type RouteTable,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { UploadFailure, UploadService } from '../../../Services/Upload/UploadService';
import { deferred } from '../../../__testUtils__/deferred';
import { SAMPLE_REGISTER_INFO } from '../../../__testUtils__/registerInfo';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { RegisterScreen } from '../RegisterScreen';

/**
 * Taken through `requireMock` with the fake's own type, which gives access to a helper meant for
 * tests.
 */
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

const { server, api } = setUpScreenServer();

const ROUTES = {
  form: 'GET Doctor_Basic/GetRegisterInfo',
  submit: 'POST Doctor_Basic/DoctorRegister',
  token: 'GET Doctor_Basic/GetDoctorRegisterUploadToken',
} as const;

const STORED = SAMPLE_REGISTER_INFO;

/**
 * Spread over a stored form to remove its three pictures while the text rows stay.
 */
const NO_PICTURES: Pick<RegisterInfo, 'attach1' | 'attach2' | 'attach3'> = {
  attach1: undefined,
  attach2: undefined,
  attach3: undefined,
};

const PICKED = (type: CertificateType) => `file:///picked/certificate-${type}.jpg`;

let pickedNext: string | undefined;
let uploadFile: jest.SpyInstance;

/** What the server holds of the form, and how it answers the rest; a test may change either. */
let storedAnswer: RouteAnswer;
let otherAnswers: RouteTable;
/**
 * The table takes the variables' values at the time of the call, so reassigning them later changes
 * nothing until `serve` runs again. `otherAnswers` is spread last, so its entries win over the
 * defaults for the same route.
 */
const serve = () =>
  server.respondWith(
    answerRoutes({
      [ROUTES.form]: storedAnswer,
      [ROUTES.submit]: ok(),
      // A bare JSON text, as the server sends a token.
      [ROUTES.token]: request => ok(JSON.stringify(`token-${queryOf(request).get('type')}`)),
      ...otherAnswers,
    }),
  );

/** The forms the server was sent. */
const submitted = () =>
  requestsTo(server, ROUTES.submit).map(request => bodyOf<RegisterForm>(request));

beforeEach(() => {
  // Drops overlays an earlier test left open; `act` covers any React update this causes.
  act(() => clearOverlays());
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  // Each tile's photo is a file of its own: the tile tapped last names it.
  jest
    .mocked(pickMedia)
    .mockReset()
    .mockImplementation(async () => pickedNext);
  // Emptied each time, so a refusal set by one test can't reach the next.
  otherAnswers = {};
  // Uploads succeed by default without touching the network; a test can make a single call fail
  // with `mockRejectedValueOnce`.
  uploadFile = jest
    .spyOn(UploadService, 'uploadFile')
    .mockResolvedValue({ status: 200, reply: {} });
});

afterEach(() => jest.restoreAllMocks());

/** Opens the form over the stored one, over a failed form request, or over one held back. */
async function openForm(stored: RegisterInfo | 'fails' | RouteAnswer) {
  if (stored === 'fails') {
    storedAnswer = refused(404, '未注册');
  } else {
    // The `Name` key tells a plain form from a ready-made answer. The capital matters: a function
    // passed as an answer has a `name` of its own, but no `Name`.
    storedAnswer = 'Name' in stored ? ok(stored) : stored;
  }
  serve();
  const view = renderScreen(RegisterScreen, createRouteEntry('RegisterScreen'), [], { api });
  // The `typeof` test must come first, because `in` throws on the string 'fails'. A stored form is
  // awaited through its name row, which proves the reply was filled in. In the other cases only
  // the request is awaited, so the reply may still be on its way when this returns.
  if (typeof stored === 'object' && 'Name' in stored) {
    await waitFor(() => expect(shownText('Name')).toBe(stored.Name));
  } else {
    await waitFor(() => expect(requestsTo(server, ROUTES.form)).toHaveLength(1));
  }
  return view;
}

const PLACEHOLDERS = { Name: '请输入姓名', Email: '请输入邮箱', HospitalName: '请输入所在医院' };
type TextRow = keyof typeof PLACEHOLDERS;

const typeInto = (row: TextRow, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[row]), text);
const shownText = (row: TextRow) => screen.getByPlaceholderText(PLACEHOLDERS[row]).props.value;

function fillTexts(texts: Pick<RegisterForm, TextRow>) {
  // Empty strings are typed as well, which lets a case blank a row on purpose.
  (Object.keys(texts) as TextRow[]).forEach(row => typeInto(row, texts[row]));
}

const tile = (type: CertificateType) => screen.getByTestId(`certificateTile-${type}`);
/** The picture a tile shows, or undefined while it shows its plus sign. */
const tilePicture = (type: CertificateType) =>
  within(tile(type)).queryByTestId('certificatePicture')?.props.source.uri as string | undefined;

/** Uploads a photo from the tile; `goesUp` false for an upload that fails on its way. */
async function uploadTile(type: CertificateType, goesUp = true) {
  // Must be set before the press, because the picker mock reads it at the moment the page asks for
  // a photo.
  pickedNext = PICKED(type);
  await act(async () => {
    fireEvent.press(tile(type));
  });
  // After a failed upload there is no new picture to wait for, so the caller waits for its own
  // sign of the failure.
  if (goesUp) {
    await waitFor(() => expect(tilePicture(type)).toBe(PICKED(type)));
  }
}

const submitButton = () => screen.getByRole('button', { name: '提交审核' });
/**
 * Returns once the press has settled, which need not mean the reply is in; callers wait for the
 * request or the toast themselves.
 */
const pressSubmit = () =>
  act(async () => {
    fireEvent.press(submitButton());
  });

/** The success toast's `onHidden`, as the toast layer calls it once the toast has gone. */
const hideLatestToast = () =>
  act(async () => {
    // The callback is the third argument of the latest toast. With no toast shown, or one without
    // a callback, the optional chaining makes this do nothing.
    jest.mocked(showToast).mock.calls.at(-1)?.[2]?.();
  });

function sexRow() {
  // The rows share one test id, so this one is found by its label.
  const row = screen.getAllByTestId('formItem').find(item => within(item).queryByText('性别'));
  if (!row) {
    throw new Error('The form has no sex row');
  }
  return row;
}

describe('RegisterScreen opening', () => {
  it('fills the form from the stored one, which goes out at once and leads to the status page', async () => {
    const { dispatched } = await openForm(STORED);

    const [formRequest] = requestsTo(server, ROUTES.form);
    expect(Object.fromEntries(queryOf(formRequest))).toEqual({ width: '100', height: '100' });
    expect([shownText('Name'), shownText('Email'), shownText('HospitalName')]).toEqual([
      '赵强',
      'zhaoq@example.org',
      '演示市中心医院',
    ]);
    // The stored `Sex` is true, which the row shows as 男.
    expect(within(sexRow()).getByText('男')).toBeOnTheScreen();
    expect([tilePicture(1), tilePicture(2), tilePicture(3)]).toEqual([
      'https://img.example.org/id.png',
      'https://img.example.org/work.png',
      'https://img.example.org/licence.png',
    ]);

    await pressSubmit();
    await waitFor(() =>
      expect(jest.mocked(showToast).mock.calls.at(-1)?.slice(0, 2)).toEqual(['提交成功！', 1000]),
    );
    // Just four fields go out: the certificates show on the tiles but are not part of the
    // submitted body.
    expect(submitted()).toEqual([
      { Name: '赵强', Email: 'zhaoq@example.org', HospitalName: '演示市中心医院', Sex: true },
    ]);
    // The page moves on from the toast's callback, not from the reply, so nothing may be
    // dispatched while the toast still shows.
    expect(dispatched).toEqual([]);

    await hideLatestToast();
    expect(dispatched).toEqual([resetStackTo('RegisterStatusScreen')]);
  });

  it('keeps what the doctor changed before the stored form arrived', async () => {
    // Holds the form reply back, so both edits below are made while the request is still open.
    const late = deferred();
    await openForm(async () => {
      await late.promise;
      return ok(STORED);
    });
    typeInto('Name', '赵强强');
    await uploadTile(2);

    late.resolve();

    // Nobody typed in the e-mail row, so its text is the sign that the stored form has arrived.
    // Only then does the unchanged name prove anything.
    await waitFor(() => expect(shownText('Email')).toBe('zhaoq@example.org'));
    expect(shownText('Name')).toBe('赵强强');
    // The merge goes tile by tile: tile 1 takes the stored picture, while tile 2 keeps the
    // doctor's own upload.
    expect([tilePicture(1), tilePicture(2)]).toEqual(['https://img.example.org/id.png', PICKED(2)]);
  });
});

describe('RegisterScreen checks before sending', () => {
  const FILLED = { Name: '王示例', Email: 'dr@example.org', HospitalName: '示例医院' };

  // The last column is 'disabled', 'sent' or the text of the one alert expected. The rows also pin
  // the order of the checks: with a blank e-mail and no pictures the alert names the identity
  // card, so certificates come before the e-mail format. A single blank is enough to enable the
  // button, yet it fails the format check.
  it.each<[string, Pick<RegisterForm, TextRow>, CertificateType[], 'disabled' | string | 'sent']>([
    ['an empty e-mail disables the button', { ...FILLED, Email: '' }, [1, 2, 3], 'disabled'],
    [
      'an empty hospital disables the button',
      { ...FILLED, HospitalName: '' },
      [1, 2, 3],
      'disabled',
    ],
    ['no certificate, with a blank for an e-mail', { ...FILLED, Email: ' ' }, [], '请上传身份证'],
    ['the identity card missing', FILLED, [2, 3], '请上传身份证'],
    ['only the work card missing', FILLED, [1, 3], '请上传工作证'],
    ['the licence missing', FILLED, [1, 2], '请上传执照'],
    [
      'an e-mail without "@" and a dot',
      { ...FILLED, Email: 'zhouming' },
      [1, 2, 3],
      '邮箱格式不正确',
    ],
    [
      'an e-mail without "@"',
      { ...FILLED, Email: 'zhouming.example.org' },
      [1, 2, 3],
      '邮箱格式不正确',
    ],
    [
      'an e-mail without a dot after "@"',
      { ...FILLED, Email: 'zhou.ming@example' },
      [1, 2, 3],
      '邮箱格式不正确',
    ],
    ['an e-mail of blanks', { ...FILLED, Email: ' ' }, [1, 2, 3], '邮箱格式不正确'],
    [
      'an e-mail with a blank inside',
      { ...FILLED, Email: 'zhou ming@example.org' },
      [1, 2, 3],
      '邮箱格式不正确',
    ],
    ['everything there', FILLED, [1, 2, 3], 'sent'],
    [
      'an e-mail with a subdomain',
      { ...FILLED, Email: 'zhou.ming@mail.example.org' },
      [1, 2, 3],
      'sent',
    ],
  ])('%s', async (_case, texts, uploaded, outcome) => {
    // With the form request refused nothing is prefilled, so each case holds just what it types
    // and uploads.
    await openForm('fails');
    fillTexts(texts);
    for (const type of uploaded) {
      await uploadTile(type);
    }

    if (outcome === 'disabled') {
      expect(submitButton()).toBeDisabled();
    }
    // Pressed in the disabled case too, where neither an alert nor a request may follow.
    await pressSubmit();

    const alerts = jest.mocked(showAlert).mock.calls;
    if (outcome === 'sent') {
      // No case touches the sex row, so `Sex: true` is the form's starting value when no stored
      // form could be had.
      await waitFor(() => expect(submitted()).toEqual([{ ...texts, Sex: true }]));
      expect(alerts).toEqual([]);
    } else {
      // The text as the title, with the platform's one confirm button.
      expect(alerts).toEqual(outcome === 'disabled' ? [] : [[outcome]]);
      // A request that should not come can't be awaited, so a stray one gets 100 ms to turn up.
      await new Promise(resolve => setTimeout(resolve, 100));
      expect(submitted()).toEqual([]);
    }
  });

  it('waits after a failed form request until the three text rows are filled', async () => {
    await openForm('fails');
    expect(submitButton()).toBeDisabled();
    fillTexts(FILLED);
    // No tile has a picture yet: missing certificates don't disable the button, they are reported
    // when it is pressed.
    expect(submitButton()).not.toBeDisabled();
  });
});

describe('RegisterScreen sex row', () => {
  // The columns are the stored sex, the choice tapped (null for none), the text shown and the
  // value sent. A stored null is shown as 请选择 and goes out as null; it is not replaced by the true
  // that a form without stored data starts with.
  it.each<[string, boolean | null, '男' | '女' | null, string, boolean | null]>([
    ['a stored male, unchanged', true, null, '男', true],
    ['a stored male changed to female', true, '女', '女', false],
    ['a stored form without a sex, unchanged', null, null, '请选择', null],
    ['a stored form without a sex, then male', null, '男', '男', true],
  ])('%s', async (_case, stored, picked, shown, sent) => {
    await openForm({ ...STORED, Sex: stored });
    if (picked) {
      fireEvent.press(sexRow());
      const editor = screen.getByTestId('editModal');
      expect(within(editor).getByText('性别')).toBeOnTheScreen();
      // There is no save button: tapping a choice applies it and closes the editor at once.
      expect(within(editor).queryByText('保存')).toBeNull();
      fireEvent.press(within(editor).getByText(picked));
      expect(screen.queryByTestId('editModal')).toBeNull();
    }

    expect(within(sexRow()).getByText(shown)).toBeOnTheScreen();
    await pressSubmit();
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(submitted()[0].Sex).toBe(sent);
  });
});

describe('RegisterScreen certificate tiles', () => {
  it('upload each photo with the token of its own certificate and then show it', async () => {
    await openForm({ ...STORED, ...NO_PICTURES });

    // The uploads run one after another because they share `pickedNext`; started together, they
    // could all pick the last path.
    for (const type of [1, 2, 3] as const) {
      await uploadTile(type);
    }

    expect(requestsTo(server, ROUTES.token).map(request => queryOf(request).get('type'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    // Path and token are compared in pairs. The token route answers `token-2` for type 2, so a
    // photo sent with another certificate's token would be caught.
    expect(uploadFile.mock.calls.map(([path, token]) => [path, token])).toEqual([
      [PICKED(1), 'token-1'],
      [PICKED(2), 'token-2'],
      [PICKED(3), 'token-3'],
    ]);
    expect([tilePicture(1), tilePicture(2), tilePicture(3)]).toEqual([
      PICKED(1),
      PICKED(2),
      PICKED(3),
    ]);
  });

  // Each row holds a function that causes the failure and one that checks how the doctor is told:
  // a toast for a refused upload, an alert for a missing token.
  it.each([
    [
      'the storage service refuses the photo',
      () => uploadFile.mockRejectedValueOnce(new UploadFailure('refused', 401)),
      () => expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['上传失败！']),
    ],
    [
      'no upload token can be had',
      () => {
        otherAnswers = { [ROUTES.token]: refused(500, '服务繁忙') };
        // The form was opened with the earlier table, so the refusal needs this call to take
        // effect.
        serve();
      },
      () => expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('无法获取上传token'),
    ],
  ])('leave the tile as it was when %s', async (_case, fail, expectTold) => {
    // Tile 1 starts with a picture and tile 2 without, so the test sees both that the failed tile
    // stays empty and that its neighbour is untouched.
    await openForm({ ...STORED, ...NO_PICTURES, attach1: STORED.attach1 });
    fail();

    await uploadTile(2, false);

    await waitFor(expectTold);
    expect([tilePicture(1), tilePicture(2)]).toEqual(['https://img.example.org/id.png', undefined]);
    expect(within(tile(2)).getByText('上传工作证')).toBeOnTheScreen();
    expect(shownText('Name')).toBe('赵强');
  });
});

describe('RegisterScreen submission', () => {
  it('shows a refusal with the server message and keeps the whole form for another try', async () => {
    const { dispatched } = await openForm('fails');
    fillTexts({ Name: '王示例', Email: 'dr@example.org', HospitalName: '示例医院' });
    for (const type of [1, 2, 3] as const) {
      await uploadTile(type);
    }
    otherAnswers = { [ROUTES.submit]: refused(400, '该邮箱已被注册') };
    serve();

    await pressSubmit();

    await waitFor(() =>
      expect(jest.mocked(showToast).mock.calls.at(-1)?.[0]).toBe('提交失败! 该邮箱已被注册'),
    );
    expect(dispatched).toEqual([]);
    expect([shownText('Name'), shownText('Email'), shownText('HospitalName')]).toEqual([
      '王示例',
      'dr@example.org',
      '示例医院',
    ]);
    expect([tilePicture(1), tilePicture(2), tilePicture(3)]).toEqual([
      PICKED(1),
      PICKED(2),
      PICKED(3),
    ]);

    // The refusal is still in place; a second recorded request is enough to show that a failed try
    // frees the button again.
    await pressSubmit();
    await waitFor(() => expect(submitted()).toHaveLength(2));
  });

  it('sends once however often the button is tapped while the form is on its way', async () => {
    // Keeps the first submission open, so the second press falls while it is under way.
    const answer = deferred();
    otherAnswers = {
      [ROUTES.submit]: async () => {
        await answer.promise;
        return ok();
      },
    };
    await openForm(STORED);

    await pressSubmit();
    await pressSubmit();
    await waitFor(() => expect(submitted()).toHaveLength(1));
    answer.resolve();
    await waitFor(() => expect(jest.mocked(showToast).mock.calls.at(-1)?.[0]).toBe('提交成功！'));
    // Pressed once more after the success. The toast's callback has not run, so the page is still
    // there, and it must not send the form again.
    await pressSubmit();

    await new Promise(resolve => setTimeout(resolve, 100));
    expect(submitted()).toHaveLength(1);
  });
});
