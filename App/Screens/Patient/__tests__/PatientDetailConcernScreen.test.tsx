/*
 * Checks how a patient's focus points are loaded, shown, set and sent. A catalogue gives the
 * points with their items, and the patient's labels say which items are already set; the two
 * together decide what is marked and what can still be chosen. A simple point goes through a
 * confirmation alert, a point of items through an editor, and both end in a post for each chosen
 * item. The `post` spy accepts by default, and refusals or delays are queued on it before the tap
 * that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import type { FocusChoice, FocusLabel } from '../../../Services/Api/Records/FocusRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { okReply as reply } from '../../../__testUtils__/apiReply';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { PatientDetailConcernScreen } from '../PatientDetailConcernScreen';

const { showAlert, pressAlertButton } =
  jest.requireMock<typeof AlertFake>('../../../Platform/Alert');

/**
 * Type 2 takes a single item: once one is set, the point is finished and loses its arrow.
 */
const TREMOR: FocusChoice = {
  FocusID: 21,
  Description: '震颤类型',
  TemplateType: 2,
  Items: [
    { FocusItemID: 211, ItemText: '静止性震颤' },
    { FocusItemID: 212, ItemText: '姿势性震颤' },
  ],
};
/**
 * Type 3 takes several items and keeps its arrow as long as one of them is unset.
 */
const SYMPTOMS: FocusChoice = {
  FocusID: 31,
  Description: '非运动症状',
  TemplateType: 3,
  Items: [
    { FocusItemID: 311, ItemText: '便秘' },
    { FocusItemID: 312, ItemText: '失眠' },
    { FocusItemID: 313, ItemText: '嗅觉减退' },
  ],
};
/**
 * Type 1 is a simple point, set as a whole: confirming it sends its first item, 111, without
 * offering a choice.
 */
const FALLS: FocusChoice = {
  FocusID: 11,
  Description: '跌倒风险',
  TemplateType: 1,
  Items: [
    { FocusItemID: 111, ItemText: '是' },
    { FocusItemID: 112, ItemText: '否' },
  ],
};
const DYSKINESIA: FocusChoice = {
  FocusID: 12,
  Description: '异动症',
  TemplateType: 1,
  Items: [{ FocusItemID: 121, ItemText: '是' }],
};
/** In the server's order, which is not the order of the kinds. */
const CATALOGUE = [SYMPTOMS, FALLS, TREMOR, DYSKINESIA];

/**
 * Makes a new failure at each call. Its message is not what the doctor sees, as the cases expect
 * the fixed text 提交失败.
 */
const refused = () => new ApiFailure('500', { status: 500, data: { Message: '服务器错误' } });

let post: jest.SpyInstance;

/**
 * Both requests are replaced before the render. `labels` are the items the server already holds
 * for patient 501; with none given, all points start unset.
 */
function openScreen(labels: FocusLabel[] = []) {
  jest.spyOn(ServerApi, 'getDoctorFocusChoises').mockResolvedValue(reply(CATALOGUE));
  jest.spyOn(ServerApi, 'getDoctorFocusPatientLabels').mockResolvedValue(reply(labels));
  return renderScreen(
    PatientDetailConcernScreen,
    createRouteEntry('PatientDetailConcernScreen', { patientId: 501 }),
  );
}

/**
 * Matches a part of the text, because points of items show their description with （多选） added to
 * it.
 */
const point = (description: string) =>
  screen
    .getAllByTestId('focusPoint')
    .find(row => within(row).queryByText(new RegExp(description)))!;
const isSet = (description: string) => point(description).props.accessibilityState.selected;
/**
 * The arrow stands for items that can still be chosen, so its absence is how the cases recognise a
 * finished point.
 */
const hasArrow = (description: string) =>
  within(point(description)).queryByTestId('focusPointArrow') !== null;
/**
 * Works only while no item is set: `getByText` throws when a row has more than one text, and a set
 * item adds a second one.
 */
const shownPoints = () =>
  screen.getAllByTestId('focusPoint').map(row => within(row).getByText(/./).props.children);

/**
 * Answers the alert inside an asynchronous `act`, so a post that settles at once has already
 * changed the point when this returns.
 */
const confirmSimple = async (description: string) => {
  fireEvent.press(point(description));
  await act(async () => pressAlertButton('确认'));
};

beforeEach(() => {
  showAlert.mockClear();
  jest.mocked(showToast).mockClear();
  post = jest.spyOn(ServerApi, 'postDoctorFocusPatientLabels').mockResolvedValue(reply(null));
});

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('asks for the labels after the catalogue and shows simple points first, kinds in order', async () => {
    openScreen();
    await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));

    expect(ServerApi.getDoctorFocusPatientLabels).toHaveBeenCalledWith(501);
    // The catalogue comes with the types 3, 1, 2, 1 and is shown as 1, 1, 2, 3. Within a type the
    // server's order stays, so 跌倒风险 comes before 异动症.
    expect(shownPoints()).toEqual(['跌倒风险', '异动症', '震颤类型（多选）', '非运动症状（多选）']);
    expect(CATALOGUE.map(choice => isSet(choice.Description))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([hasArrow('震颤类型'), hasArrow('非运动症状')]).toEqual([true, true]);
  });

  it('marks what the labels set: a simple point by any item, the others item by item', async () => {
    // Item 112 is 否, yet it sets the simple point, since any label of that point counts. Item 211
    // finishes the one-choice point, while 312 leaves two items of the last point open.
    openScreen([
      { FocusID: 11, FocusItemID: 112 },
      { FocusID: 21, FocusItemID: 211 },
      { FocusID: 31, FocusItemID: 312 },
    ]);
    await waitFor(() => expect(isSet('跌倒风险')).toBe(true));

    expect(isSet('异动症')).toBe(false);
    expect(isSet('震颤类型')).toBe(true);
    expect(hasArrow('震颤类型')).toBe(false);
    expect(within(point('震颤类型')).getByText('静止性震颤')).toBeOnTheScreen();
    expect(hasArrow('非运动症状')).toBe(true);
    expect(within(point('非运动症状')).getByText('失眠')).toBeOnTheScreen();
    expect(within(point('非运动症状')).queryByText('便秘')).toBeNull();
  });

  it('shows empty blocks and no message when the labels cannot be loaded', async () => {
    jest.spyOn(ServerApi, 'getDoctorFocusChoises').mockResolvedValue(reply(CATALOGUE));
    jest.spyOn(ServerApi, 'getDoctorFocusPatientLabels').mockRejectedValue(refused());
    renderScreen(
      PatientDetailConcernScreen,
      createRouteEntry('PatientDetailConcernScreen', { patientId: 501 }),
    );
    await waitFor(() => expect(ServerApi.getDoctorFocusPatientLabels).toHaveBeenCalled());
    // Gives the rejection time to be handled; without this wait the checks for absent points and
    // an absent toast could pass before the failure had any effect. The catalogue did arrive, but
    // it is not shown without the labels.
    await act(async () => {});

    expect(screen.queryAllByTestId('focusPoint')).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('a simple point', () => {
  it('is set only after the confirmation and the server have agreed', async () => {
    openScreen();
    await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));

    fireEvent.press(point('跌倒风险'));
    expect(showAlert).toHaveBeenCalledWith('确认提交吗？', '提交以后将无法修改', [
      { text: '取消', style: 'cancel' },
      expect.objectContaining({ text: '确认' }),
    ]);
    pressAlertButton('取消');
    expect(post).not.toHaveBeenCalled();

    await confirmSimple('跌倒风险');
    expect(post).toHaveBeenCalledWith({
      patientID: 501,
      FocusID: 11,
      FocusItemID: 111,
      processID: '',
    });
    expect(isSet('跌倒风险')).toBe(true);

    // Clears the earlier call so that the next check sees this tap alone: a point that is set no
    // longer asks for confirmation.
    showAlert.mockClear();
    fireEvent.press(point('跌倒风险'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends one request per point when two are confirmed one after the other', async () => {
    openScreen();
    await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));
    await confirmSimple('跌倒风险');
    await confirmSimple('异动症');

    expect(post.mock.calls.map(([label]) => label.FocusID)).toEqual([11, 12]);
  });

  it('stays unset after a refusal, shows "提交失败", and can be tried again', async () => {
    openScreen();
    await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));
    // Only the next post is refused, so the second confirmation below meets the accepting default.
    post.mockRejectedValueOnce(refused());

    await confirmSimple('异动症');
    expect(showToast).toHaveBeenCalledWith('提交失败');
    expect(isSet('异动症')).toBe(false);

    await confirmSimple('异动症');
    expect(isSet('异动症')).toBe(true);
  });

  it('sends nothing more while its request is under way', async () => {
    openScreen();
    await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is assigned before it is used further down,
    // which the compiler cannot see. Until it is called, the post stays pending.
    post.mockReturnValueOnce(new Promise(resolve => (answer = () => resolve(reply(null)))));

    await confirmSimple('异动症');
    // The first tap showed the alert itself; after clearing, a call can only come from the tap
    // made during the request.
    showAlert.mockClear();
    fireEvent.press(point('异动症'));
    expect(showAlert).not.toHaveBeenCalled();

    await act(async () => answer());
    expect(post).toHaveBeenCalledTimes(1);
    expect(isSet('异动症')).toBe(true);
  });
});

describe('a point of items', () => {
  // Opens the editor, taps the items in the given order and saves. It needs a point that still has
  // open items, as otherwise no editor appears.
  const pickAndSave = async (description: string, items: string[]) => {
    fireEvent.press(point(description));
    const modal = screen.getByTestId('editModal');
    for (const item of items) {
      fireEvent.press(within(modal).getByText(item));
    }
    await act(async () => fireEvent.press(within(modal).getByText('保存')));
  };

  it('offers only the items not yet set and sends each chosen one, in the order chosen', async () => {
    openScreen([{ FocusID: 31, FocusItemID: 312 }]);
    await waitFor(() => expect(isSet('非运动症状')).toBe(true));

    fireEvent.press(point('非运动症状'));
    const modal = screen.getByTestId('editModal');
    expect(within(modal).getByText('非运动症状')).toBeOnTheScreen();
    expect(within(modal).queryByText('失眠')).toBeNull();
    await act(async () => fireEvent.press(within(modal).getByText('取消')));
    expect(post).not.toHaveBeenCalled();

    // The taps run against the catalogue's order, so the expected 313 before 311 shows that the
    // order of choosing decides. With 312 set from the start, all three items are now set and the
    // point no longer opens.
    await pickAndSave('非运动症状', ['嗅觉减退', '便秘']);
    expect(post.mock.calls.map(([label]) => label)).toEqual([
      { patientID: 501, FocusID: 31, FocusItemID: 313, processID: '' },
      { patientID: 501, FocusID: 31, FocusItemID: 311, processID: '' },
    ]);
    expect(screen.queryByTestId('editModal')).toBeNull();
    expect(hasArrow('非运动症状')).toBe(false);

    fireEvent.press(point('非运动症状'));
    expect(screen.queryByTestId('editModal')).toBeNull();
  });

  it('takes one item of a one-choice point, a new tap replacing the first', async () => {
    openScreen();
    await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));

    // The second tap replaces 211 with 212, so a single post goes out.
    await pickAndSave('震颤类型', ['静止性震颤', '姿势性震颤']);
    expect(post.mock.calls.map(([label]) => label.FocusItemID)).toEqual([212]);
    expect(within(point('震颤类型')).getByText('姿势性震颤')).toBeOnTheScreen();
    expect(hasArrow('震颤类型')).toBe(false);
  });

  it('sends nothing and changes nothing when saved with no item chosen', async () => {
    openScreen();
    await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));
    await pickAndSave('非运动症状', []);

    expect(post).not.toHaveBeenCalled();
    expect(isSet('非运动症状')).toBe(false);
  });

  it('takes back the items the server refused and says so once', async () => {
    openScreen();
    await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));
    // Queued answers are used in the order of the calls: 便秘 is refused, 失眠 accepted and 嗅觉减退
    // refused. Only 失眠 remains set, and two refusals give one toast.
    post
      .mockRejectedValueOnce(refused())
      .mockResolvedValueOnce(reply(null))
      .mockRejectedValueOnce(refused());

    await pickAndSave('非运动症状', ['便秘', '失眠', '嗅觉减退']);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('提交失败'));

    expect(showToast).toHaveBeenCalledTimes(1);
    const panel = point('非运动症状');
    expect(within(panel).getByText('失眠')).toBeOnTheScreen();
    expect(within(panel).queryByText('便秘')).toBeNull();
    expect(within(panel).queryByText('嗅觉减退')).toBeNull();
    expect(hasArrow('非运动症状')).toBe(true);
  });

  it('reopens a one-choice point whose only item was refused', async () => {
    openScreen();
    await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));
    post.mockRejectedValueOnce(refused());

    await pickAndSave('震颤类型', ['静止性震颤']);
    await waitFor(() => expect(isSet('震颤类型')).toBe(false));
    // With its refused item taken back, the point offers its choice again.
    expect(hasArrow('震颤类型')).toBe(true);
  });
});

it('applies no answer and shows no message after the screen has closed', async () => {
  const view = openScreen();
  await waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));
  let refuse!: () => void;
  post.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = () => reject(refused()))));
  await confirmSimple('异动症');

  // The order matters: the screen closes while the post is pending, and only then does the refusal
  // arrive.
  view.unmount();
  await act(async () => refuse());
  expect(showToast).not.toHaveBeenCalled();
});
