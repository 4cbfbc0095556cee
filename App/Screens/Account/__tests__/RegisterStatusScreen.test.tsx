/*
 * Checks the page that tells a doctor how the registration audit stands. It rests on two requests,
 * one for the audit status and one for the stored form: `serve` sets both answers, and
 * `openStatus` renders the page and waits until the first row is filled and both requests are
 * recorded. The level decides the stamp and the action line, while the form shows at each level
 * tested. When either request fails, an error text and a way to reload appear without stamp or
 * rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { resetStackTo } from '../../../Navigation/StackReset';
import type { RegisterInfo, VerificationStatus } from '../../../Services/Api/Records/DoctorRecords';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  routeOf,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import { Images } from '../../../Themes';
import { SAMPLE_REGISTER_INFO } from '../../../__testUtils__/registerInfo';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { RegisterStatusScreen } from '../RegisterStatusScreen';

const FORM = SAMPLE_REGISTER_INFO;

const WAITING = '请耐心等待，审核通过后会通过短信通知您！';

const ROUTES = {
  status: 'GET Doctor_Basic/GetDoctorVerficationStatus',
  form: 'GET Doctor_Basic/GetRegisterInfo',
} as const;

const { server, api } = setUpScreenServer();

/**
 * A second call within a test replaces both answers. Leaving out `form` brings back the full
 * sample, which is how the reload test turns a failure into a success.
 */
function serve(status: CannedAnswer, form: CannedAnswer = ok(FORM)) {
  server.respondWith(answerRoutes({ [ROUTES.status]: status, [ROUTES.form]: form }));
}

async function openStatus(status: VerificationStatus, form: RegisterInfo = FORM) {
  serve(ok(status), ok(form));
  const view = renderScreen(RegisterStatusScreen, createRouteEntry('RegisterStatusScreen'), [], {
    api,
  });
  // The first row is the sign that the form has been drawn; a form without a name shows 未填写 there.
  await waitFor(() => expect(shownRows()[0]).toEqual(['姓名', form.Name || '未填写']));
  // Exactly two: a page that had sent a third request by now would time out here.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  return view;
}

/** Each read-only row's label and the value it shows, top to bottom. */
const shownRows = () =>
  screen.getAllByTestId('formItem').map(row =>
    within(row)
      .getAllByText(/./)
      .map(text => String(text.props.children).trim()),
  );

/**
 * Gives undefined when there is no stamp, which is what the level table expects for levels without
 * one.
 */
const stamp = () => screen.queryByTestId('auditStamp')?.props.source;
/**
 * A missing thumbnail makes `getByTestId` throw, so an undefined result means a thumbnail that is
 * drawn but has no picture address.
 */
const thumbnailUrl = (type: number) =>
  within(screen.getByTestId(`certificateThumbnail-${type}`)).getByTestId('certificatePicture').props
    .source.uri;
const zoomedUrl = () => screen.queryByTestId('zoomImage')?.props.source.uri;

describe('RegisterStatusScreen by audit level', () => {
  // The columns are the case, the status reply, the stamp, the texts of the action line in order,
  // and the route its link leads to. Only levels 1, 2 and 3 have a stamp and texts here. Level 12
  // carries feedback too, yet shows none of it, and a reply without a level is treated like the
  // levels that show nothing.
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
    // `getByTestId` throws if the line is absent, so the line has to be in the tree even at levels
    // where it holds no text.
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
      expect(dispatched).toEqual([resetStackTo(linkTo as 'MainScreen' | 'RegisterScreen')]);
    } else {
      // Level 1 ends here as well: it has a text in the line but nothing to tap.
      expect(link).toBeNull();
    }
  });
});

describe('RegisterStatusScreen form and certificates', () => {
  it('asks for the form at the certificate box and shows it read-only in its order', async () => {
    await openStatus({ ContractLevel: 1 }, { ...FORM, Email: '' });

    const formRequest = server.requests.find(request => routeOf(request) === ROUTES.form);
    expect(Object.fromEntries(queryOf(formRequest!))).toEqual({ width: '100', height: '100' });
    expect(shownRows()).toEqual([
      ['姓名', '赵强'],
      ['邮箱', '未填写'],
      ['性别', '男'],
      ['医院', '演示市中心医院'],
    ]);
    expect(screen.queryByTestId('formItemArrow')).toBeNull();
  });

  it('opens the viewer on the tapped certificate, over all three, one without its picture', async () => {
    await openStatus({ ContractLevel: 3 }, { ...FORM, attach2: undefined });
    // The thumbnail is drawn even without a picture, so it can still be tapped further down.
    expect(thumbnailUrl(2)).toBeUndefined();

    fireEvent.press(screen.getByTestId('certificateThumbnail-3'));
    // The gap at the second certificate must not shift the others. If missing pictures were left
    // out of the viewer's list, the licence would sit at index 1 instead of 2 and tapping the
    // third thumbnail would miss it.
    expect(zoomedUrl()).toBe('https://img.example.org/licence.png');
    fireEvent.press(screen.getByTestId('zoomImageViewerClose'));
    expect(zoomedUrl()).toBeUndefined();

    fireEvent.press(screen.getByTestId('certificateThumbnail-2'));
    // The zoom image exists even for the certificate without a picture; with the viewer closed the
    // same lookup gives undefined.
    expect(zoomedUrl()).toBe('');
  });

  // Both rows fail with the same message, so one set of checks serves whichever request was
  // refused.
  it.each`
    failed         | status                                              | form
    ${'the level'} | ${refused(500, '审核状态读取失败')}                 | ${ok(FORM)}
    ${'the form'}  | ${ok({ ContractLevel: 3, Feedback: '照片不清晰' })} | ${refused(500, '审核状态读取失败')}
  `(
    'says so when $failed could not be read, rather than an audit under way over an empty form, and asks again',
    async ({ status, form }) => {
      serve(status, form);
      renderScreen(RegisterStatusScreen, createRouteEntry('RegisterStatusScreen'), [], { api });

      expect(await screen.findByText('审核状态读取失败')).toBeOnTheScreen();
      // The error was awaited first, so these absences describe the settled page and not one that
      // is still loading.
      expect(screen.queryByTestId('auditStamp')).toBeNull();
      expect(screen.queryByText(WAITING)).toBeNull();
      expect(screen.queryAllByTestId('formItem')).toHaveLength(0);

      // Both answers succeed from here on, but the page learns of it only through the press on the
      // reload text.
      serve(ok({ ContractLevel: 3, Feedback: '照片不清晰' }));
      fireEvent.press(screen.getByText('重新加载'));
      expect(await screen.findByText('拒绝原因：照片不清晰')).toBeOnTheScreen();
      expect(stamp()).toBe(Images.auditFailed);
      expect(shownRows()[0]).toEqual(['姓名', '赵强']);
    },
  );
});
