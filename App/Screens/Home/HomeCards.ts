import { shownCount } from '../../Lib/shownCount';
import { NavigationActions, type NavigateAction } from '../../Navigation/NavigationActions';
import { isPlainRecord } from '../../State/Merge';
import { AppColors } from '../../Themes';

/** The resource fields the dashboard's counters come from. */
export type CounterSource = 'patientNum' | 'unRepliedNum';

export type HomeCardType =
  | 'myPatientTotal'
  | 'myPatientAdded'
  | 'myUnhandled'
  | 'groupPatientTotal'
  | 'groupPatientAdded'
  | 'groupUnhandled';

export interface HomeCard {
  readonly type: HomeCardType;
  readonly title: string;
  readonly color: string;
  /** The resource record and the field of it that the card counts. */
  readonly source: CounterSource;
  readonly field: string;
  /** What a tap dispatches: the page it opens above the main screen. */
  readonly opens: NavigateAction;
}

const MINE = AppColors.green;
const GROUP = '#3188DB';

/** The six counter cards, three to a row: first the doctor's own, then his team's. */
export const HOME_CARDS: readonly HomeCard[] = [
  {
    type: 'myPatientTotal',
    title: '我的患者总数',
    color: MINE,
    source: 'patientNum',
    field: 'MyTotal',
    opens: NavigationActions.navigate('HomePatientScreen', { isAll: true, isGroup: false }),
  },
  {
    type: 'myPatientAdded',
    title: '我的新增患者',
    color: MINE,
    source: 'patientNum',
    field: 'MyToday',
    opens: NavigationActions.navigate('HomePatientScreen', { isAll: false, isGroup: false }),
  },
  {
    type: 'myUnhandled',
    title: '我的未回复问题',
    color: MINE,
    source: 'unRepliedNum',
    field: 'MyUnReplied',
    opens: NavigationActions.navigate('HomeInquiryScreen', { isGroup: false }),
  },
  {
    type: 'groupPatientTotal',
    title: '团队患者总数',
    color: GROUP,
    source: 'patientNum',
    field: 'GroupTotal',
    opens: NavigationActions.navigate('HomePatientScreen', { isAll: true, isGroup: true }),
  },
  {
    type: 'groupPatientAdded',
    title: '团队新增患者',
    color: GROUP,
    source: 'patientNum',
    field: 'GroupToday',
    opens: NavigationActions.navigate('HomePatientScreen', { isAll: false, isGroup: true }),
  },
  {
    type: 'groupUnhandled',
    title: '团队未回复问题',
    color: GROUP,
    source: 'unRepliedNum',
    field: 'GroupUnReplied',
    opens: NavigationActions.navigate('HomeInquiryScreen', { isGroup: true }),
  },
];

export type CardNumbers = Readonly<Record<HomeCardType, number>>;

export const NO_NUMBERS: CardNumbers = {
  myPatientTotal: 0,
  myPatientAdded: 0,
  myUnhandled: 0,
  groupPatientTotal: 0,
  groupPatientAdded: 0,
  groupUnhandled: 0,
};

/**
 * The numbers after a new value of one counter record. Anything but a record with fields (an
 * empty value, 0) leaves them as they were, and so does a field that holds no number; a number
 * that is no count (negative, fractional, huge) shows as 0.
 */
export function takeCounters(
  numbers: CardNumbers,
  source: CounterSource,
  value: unknown,
): CardNumbers {
  if (!isPlainRecord(value) || Object.keys(value).length === 0) {
    return numbers;
  }
  let next = numbers;
  for (const card of HOME_CARDS) {
    const field = value[card.field];
    if (card.source !== source || typeof field !== 'number') {
      continue;
    }
    const count = shownCount(field);
    if (count !== next[card.type]) {
      next = { ...next, [card.type]: count };
    }
  }
  return next;
}
