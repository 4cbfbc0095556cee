/*
 * Renders the status screen against two stubbed ServerApi calls, one for the audit status and one
 * for the submitted form, and checks what it draws. What a test passes to openStatus becomes
 * either a resolved reply or a rejected request, so the two calls can succeed or fail
 * independently. Small reader functions then pull the rows, the stamp, the thumbnails and the
 * enlarged picture out of the rendered tree. The first group of tests varies the audit level, the
 * second the form and its pictures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { resetStackTo } from '../../../Navigation/StackReset';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { RegisterInfo, VerificationStatus } from '../../../Services/Api/Records/DoctorRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { Images } from '../../../Themes';
import { SAMPLE_REGISTER_INFO } from '../../../__testUtils__/registerInfo';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { RegisterStatusScreen } from '../RegisterStatusScreen';

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

/**
 * Marks a request that must fail. Its literal type lets a parameter take either real data or this
 * marker, and `answer` tells them apart by comparison.
 */
const FAILED = 'fails';

const FORM = SAMPLE_REGISTER_INFO;

const WAITING = '请耐心等待，审核通过后会通过短信通知您！';

/**
 * Called from inside the mock implementations, so a rejected promise comes into being only when
 * the screen makes the request and can handle it.
 */
function answer<T>(value: T | typeof FAILED): Promise<ApiReply<T>> {
  return value === FAILED
    ? Promise.reject(new ApiFailure('500', { status: 500, data: {} }))
    : Promise.resolve(reply(value));
}

async function openStatus(
  status: VerificationStatus | typeof FAILED,
  form: RegisterInfo | typeof FAILED = FORM,
) {
  // Both spies must be in place before the render, because the screen sends its requests without
  // any tap.
  const getRegisterInfo = jest
    .spyOn(ServerApi, 'getRegisterInfo')
    .mockImplementation(() => answer(form));
  jest.spyOn(ServerApi, 'getVerificationStatus').mockImplementation(() => answer(status));
  const view = renderScreen(RegisterStatusScreen, createRouteEntry('RegisterStatusScreen'));
  // Lets the settled replies reach the screen and redraw it. Without this wait the tests would
  // read the state before any answer.
  await act(async () => {});
  return { ...view, getRegisterInfo };
}

afterEach(() => jest.restoreAllMocks());

/** Each read-only row's label and the value it shows, top to bottom. */
const shownRows = () =>
  screen.getAllByTestId('formItem').map(row =>
    within(row)
      .getAllByText(/./)
      .map(text => String(text.props.children).trim()),
  );

/**
 * Gives undefined when no stamp is drawn, which is what the table below expects for levels such as
 * 0 or 99.
 */
const stamp = () => screen.queryByTestId('auditStamp')?.props.source;
/**
 * The `getBy` queries throw when a thumbnail is missing, so undefined here means a thumbnail that
 * is drawn but has no picture address.
 */
const thumbnailUrl = (type: number) =>
  within(screen.getByTestId(`certificateThumbnail-${type}`)).getByTestId('certificatePicture').props
    .source.uri;
/**
 * Undefined means that the viewer is closed.
 */
const zoomedUrl = () => screen.queryByTestId('zoomImage')?.props.source.uri;

describe('RegisterStatusScreen by audit level', () => {
  // Columns: case name, status reply, expected stamp, texts of the action line, and the screen its
  // link leads to. Level 3, for example, shows the failed stamp, puts "拒绝原因：" before the feedback
  // and links to RegisterScreen. Level 12 carries feedback too, yet shows none of it.
  it.each<[string, VerificationStatus, unknown, string[], string | null]>([
    ['1, under audit', { ContractLevel: 1, Feedback: '' }, Images.auditChecking, [WAITING], null],
    [
      '2, passed',
      { ContractLevel: 2, Feedback: '' },
      Images.auditSuccess,
      ['进入APP'],
      'MainScreen',
    ],
    [
      '3, refused',
      { ContractLevel: 3, Feedback: '执业证照片不清晰，请重新上传。' },
      Images.auditFailed,
      ['拒绝原因：执业证照片不清晰，请重新上传。', '重新填写'],
      'RegisterScreen',
    ],
    ['0, not registered', { ContractLevel: 0, Feedback: '' }, undefined, [], null],
    ['11, contract submitted', { ContractLevel: 11, Feedback: '' }, undefined, [], null],
    ['12, contract refused', { ContractLevel: 12, Feedback: '签名不清' }, undefined, [], null],
    ['99, contracted', { ContractLevel: 99, Feedback: '' }, undefined, [], null],
    ['absent from the reply', { Feedback: '' }, undefined, [], null],
  ])('level %s', async (_case, status, shownStamp, actionTexts, linkTo) => {
    const { dispatched } = await openStatus(status);

    expect(stamp()).toBe(shownStamp);
    // The action line must exist at every level, even with no text in it, since this query throws
    // otherwise.
    const actionLine = screen.getByTestId('auditActionLine');
    expect(
      within(actionLine)
        .queryAllByText(/./)
        .map(text => text.props.children),
    ).toEqual(actionTexts);
    // The form and its certificates show whatever the level.
    expect(shownRows()[0]).toEqual(['姓名', '赵强']);
    expect(thumbnailUrl(2)).toBe('https://img.example.org/work.png');

    const link = within(actionLine).queryByRole('link');
    if (linkTo) {
      fireEvent.press(link!);
      // Comparing the whole list also proves that the screen dispatched nothing before the press.
      expect(dispatched).toEqual([resetStackTo(linkTo as 'MainScreen' | 'RegisterScreen')]);
    } else {
      expect(link).toBeNull();
    }
  });
});

describe('RegisterStatusScreen form and certificates', () => {
  it('asks for the form at the certificate box and shows it read-only in its order', async () => {
    const { getRegisterInfo } = await openStatus({ ContractLevel: 1 }, { ...FORM, Email: '' });

    // The box size goes with the request for the form, so a change of thumbnail size in the screen
    // has to be matched here.
    expect(getRegisterInfo).toHaveBeenCalledWith({ width: 100, height: 100 });
    expect(shownRows()).toEqual([
      ['姓名', '赵强'],
      ['邮箱', '未填写'],
      ['性别', '男'],
      ['医院', '演示市中心医院'],
    ]);
    expect(screen.queryByTestId('formItemArrow')).toBeNull();
  });

  it('opens the viewer on the tapped certificate, over all three, one without its picture', async () => {
    // Only certificate 2 loses its picture. Its thumbnail stays in place and can still be tapped
    // to open the viewer.
    await openStatus({ ContractLevel: 3 }, { ...FORM, attach2: undefined });
    expect(thumbnailUrl(2)).toBeUndefined();

    fireEvent.press(screen.getByTestId('certificateThumbnail-3'));
    expect(zoomedUrl()).toBe('https://img.example.org/licence.png');
    fireEvent.press(screen.getByTestId('zoomImageViewerClose'));
    expect(zoomedUrl()).toBeUndefined();

    fireEvent.press(screen.getByTestId('certificateThumbnail-2'));
    expect(zoomedUrl()).toBe('');
  });

  // The form request fails in both rows; only the status differs. A failed status falls back to
  // the look of level 1, while a status that did arrive keeps its own stamp and refusal reason.
  it.each<[string, VerificationStatus | typeof FAILED, unknown, string]>([
    ['both requests fail: the level counts as under audit', FAILED, Images.auditChecking, WAITING],
    [
      'only the form fails: the real level shows',
      { ContractLevel: 3, Feedback: '照片不清晰' },
      Images.auditFailed,
      '拒绝原因：照片不清晰',
    ],
  ])('%s, over an empty form whose pictures do not open', async (_case, status, shown, text) => {
    await openStatus(status, FAILED);

    expect(stamp()).toBe(shown);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(shownRows()).toEqual([
      ['姓名', '未填写'],
      ['邮箱', '未填写'],
      ['性别', '女'],
      ['医院', '未填写'],
    ]);
    expect([thumbnailUrl(1), thumbnailUrl(2), thumbnailUrl(3)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Unlike a loaded form that lacks one picture, a form that never loaded leaves the viewer
    // closed on a tap.
    fireEvent.press(screen.getByTestId('certificateThumbnail-1'));
    expect(zoomedUrl()).toBeUndefined();
  });
});
