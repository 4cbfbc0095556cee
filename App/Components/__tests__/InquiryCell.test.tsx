import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { NavigationActions, type NavigateAction } from '../../Navigation/NavigationActions';
import type { InquiryPatch } from '../../Navigation/RouteParamRecords';
import type { InquiryListItem } from '../../Services/Api/Records/InquiryRecords';
import { inquiryRow } from '../../__testUtils__/InquiryFixtures';
import { renderWithStore } from '../../__testUtils__/renderWithStore';
import { InquiryCell } from '../InquiryCell';

/** Unread, unreplied, open and claimed by nobody. */
const INQUIRY = inquiryRow({
  PatientID: 41,
  PatientName: '周玉兰',
  Sex: '女',
  Age: 68,
  IsUnRead: true,
  IsMine: false,
  QuestionDes: '最近手抖加重，需要调药吗？',
  QuestionDate: 1714959000,
});

const MARKS = ['未回复', '已关闭', '非本人回答', '平台托管'];

const shownMarks = () => MARKS.filter(mark => screen.queryByText(mark) !== null);

/** The navigate action of the latest tap on the row, with the chat's report function. */
function openChat(dispatched: UnknownAction[]) {
  fireEvent.press(screen.getByTestId('inquiryCell'));
  const action = dispatched.at(-1) as NavigateAction;
  const params = action.params as { inquiry: InquiryListItem; callback: (p: InquiryPatch) => void };
  return { action, ...params };
}

describe('InquiryCell', () => {
  it.each`
    state                                     | changes                                                             | marks
    ${'unreplied'}                            | ${{}}                                                               | ${['未回复']}
    ${'replied'}                              | ${{ IsReplied: true }}                                              | ${[]}
    ${'unreplied and closed'}                 | ${{ IsClosed: true }}                                               | ${['未回复', '已关闭']}
    ${'claimed by another doctor'}            | ${{ IsReplied: true, AnswerDoctorID: 7, AnswerDoctorName: '刘洋' }} | ${['非本人回答']}
    ${'claimed by the signed-in doctor'}      | ${{ IsReplied: true, AnswerDoctorID: 1, IsSame: true }}             | ${[]}
    ${'handed to the platform'}               | ${{ IsReplied: true, IsToPlatform: true }}                          | ${['平台托管']}
    ${'claimed while handed to the platform'} | ${{ IsReplied: true, AnswerDoctorID: 7, IsToPlatform: true }}       | ${['非本人回答']}
  `('marks an inquiry $state with $marks', ({ changes, marks }) => {
    renderWithStore(<InquiryCell item={{ ...INQUIRY, ...changes }} />);
    expect(shownMarks()).toEqual(marks);
  });

  it('shows the patient, the question lines and the date, the age only when known', () => {
    const view = renderWithStore(<InquiryCell item={INQUIRY} />);
    expect(screen.getByText('周玉兰')).toBeOnTheScreen();
    expect(screen.getByText('女 68岁')).toBeOnTheScreen();
    expect(screen.getByText('诊断：帕金森病')).toBeOnTheScreen();
    expect(screen.getByText('问题：最近手抖加重，需要调药吗？')).toBeOnTheScreen();
    expect(screen.getByText('问诊医生：王建国')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
    expect(screen.getByTestId('inquiryUnread')).toBeOnTheScreen();

    view.rerender(
      <Provider store={view.store}>
        <InquiryCell item={{ ...INQUIRY, InquiryID: 502, Age: undefined, IsUnRead: false }} />
      </Provider>,
    );
    expect(screen.getByText('女')).toBeOnTheScreen();
    expect(screen.queryByTestId('inquiryUnread')).toBeNull();
  });

  it('adds the expiry line, cut to one line, only when there is a tip', () => {
    const view = renderWithStore(<InquiryCell item={INQUIRY} />);
    expect(screen.queryByTestId('inquiryExpiry')).toBeNull();
    view.rerender(
      <Provider store={view.store}>
        <InquiryCell item={{ ...INQUIRY, ExpiredTips: '该问诊将于24小时后自动关闭' }} />
      </Provider>,
    );
    expect(screen.getByTestId('inquiryExpiry')).toHaveTextContent('该问诊将于24小时后自动关闭');
    expect(screen.getByTestId('inquiryExpiry')).toHaveProp('numberOfLines', 1);
  });

  it.each`
    button        | routeName
    ${'病人详情'} | ${'PatientDetailScreen'}
    ${'设关注点'} | ${'PatientDetailConcernScreen'}
  `('opens $routeName from "$button" without opening the chat', ({ button, routeName }) => {
    const { dispatched } = renderWithStore(<InquiryCell item={INQUIRY} />);
    fireEvent.press(screen.getByText(button));
    expect(dispatched).toEqual([NavigationActions.navigate(routeName, { patientId: 41 })]);
    expect(shownMarks()).toEqual(['未回复']);
  });

  it.each`
    order                            | reports
    ${'read, then the records load'} | ${[{ IsUnRead: false }, { IsMine: true, IsReplied: true }]}
    ${'the records load, then read'} | ${[{ IsMine: true, IsReplied: true }, { IsUnRead: false }]}
  `('follows the chat of its own unread inquiry: $order', ({ reports }) => {
    const { dispatched } = renderWithStore(<InquiryCell item={INQUIRY} />);
    const { action, callback } = openChat(dispatched);
    expect(action.routeName).toBe('InquiryDetailScreen');

    act(() => reports.forEach(callback));
    expect(screen.queryByTestId('inquiryUnread')).toBeNull();
    expect(shownMarks()).toEqual([]);
  });

  it('gives the next opening of the chat what the reports of the last one left', () => {
    const { dispatched } = renderWithStore(<InquiryCell item={INQUIRY} />);
    const first = openChat(dispatched);
    expect(first.inquiry).toBe(INQUIRY);

    act(() => {
      first.callback({ IsMine: true });
      first.callback({ IsClosed: true });
    });
    expect(shownMarks()).toEqual(['未回复', '已关闭']);
    expect(openChat(dispatched).inquiry).toEqual({ ...INQUIRY, IsMine: true, IsClosed: true });
  });

  it('shows the state of the inquiry it is given anew, not its reports on the previous one', () => {
    const view = renderWithStore(<InquiryCell item={INQUIRY} />);
    const { callback } = openChat(view.dispatched);
    act(() => callback({ IsReplied: true }));

    const reused = { ...INQUIRY, InquiryID: 502, IsClosed: true };
    view.rerender(
      <Provider store={view.store}>
        <InquiryCell item={reused} />
      </Provider>,
    );
    expect(shownMarks()).toEqual(['未回复', '已关闭']);

    // The old chat reports once more, after the row was given the other inquiry.
    act(() => callback({ IsReplied: true, IsClosed: false }));
    expect(shownMarks()).toEqual(['未回复', '已关闭']);
    expect(openChat(view.dispatched).inquiry).toBe(reused);
  });
});
