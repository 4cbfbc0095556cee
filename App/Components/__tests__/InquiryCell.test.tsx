/*
 * Renders one inquiry row in a test store and checks the marks, texts and navigation it produces.
 * The tests start from one base record and override the fields that matter to them, so a
 * difference on screen can be traced to those fields. Navigation is not performed: renderWithStore
 * hands back the dispatched actions, and they are compared as a whole list, so an unexpected extra
 * action fails a test too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../Navigation/NavigationActions';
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

/**
 * The order matters: shownMarks filters this list, so its result follows this order whatever the
 * order on screen, and the expected marks in the table must be written the same way.
 */
const MARKS = ['未回复', '已关闭', '非本人回答', '平台托管'];

const shownMarks = () => MARKS.filter(mark => screen.queryByText(mark) !== null);

describe('InquiryCell', () => {
  // Rows about who answers set IsReplied so that the unreplied mark does not mix in. Answer doctor
  // 7 without IsSame gives the mark for another doctor, while IsSame suppresses it. When such a
  // claim and the platform flag are both present, the claim wins and just one mark is shown.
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
    // QuestionDate is in seconds: 1714959000 is 01:30 UTC on 2024-05-06. Read as milliseconds it
    // would fall in January 1970.
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
    expect(screen.getByTestId('inquiryUnread')).toBeOnTheScreen();

    // The mounted cell is given another inquiry, so what it showed for the first one must not
    // linger.
    view.rerender(
      <InquiryCell item={{ ...INQUIRY, InquiryID: 502, Age: undefined, IsUnRead: false }} />,
    );
    // A text query matches the whole string, so this fails if a blank age still leaves the unit
    // behind the sex.
    expect(screen.getByText('女')).toBeOnTheScreen();
    expect(screen.queryByTestId('inquiryUnread')).toBeNull();
  });

  it('adds the expiry line, cut to one line, only when there is a tip', () => {
    const view = renderWithStore(<InquiryCell item={INQUIRY} />);
    expect(screen.queryByTestId('inquiryExpiry')).toBeNull();
    // The tip is added to the cell already mounted, so the line has to follow the record rather
    // than be settled at the first render.
    view.rerender(<InquiryCell item={{ ...INQUIRY, ExpiredTips: '该问诊将于24小时后自动关闭' }} />);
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
    // The buttons sit inside a cell that is pressable itself. Comparing the full list shows that
    // the press did not also dispatch the chat's navigation.
    expect(dispatched).toEqual([NavigationActions.navigate(routeName, { patientId: 41 })]);
    expect(shownMarks()).toEqual(['未回复']);
  });

  it('opens the chat with the record it shows', () => {
    const { dispatched } = renderWithStore(<InquiryCell item={INQUIRY} />);
    fireEvent.press(screen.getByTestId('inquiryCell'));
    // The route takes the complete record, not just its ID, so the chat screen depends on the cell
    // passing it on unreduced.
    expect(dispatched).toEqual([
      NavigationActions.navigate('InquiryDetailScreen', { inquiry: INQUIRY }),
    ]);
  });
});
