/*
 * These tests call the slice reducers as plain functions, with no store and no workers running.
 * One combined initial state feeds most cases and `DOCTOR_INITIAL` the doctor ones; both are
 * shared, so they hold only while the reducers answer new objects instead of changing their input.
 * `toEqual` checks what a state holds, while `toBe` checks that an untouched part keeps its
 * identity, which path subscriptions rely on to stay quiet.
 */
import type { UnknownAction } from 'redux';
import { DoctorActions, INITIAL_STATE as DOCTOR_INITIAL, reducer as doctor } from '../DoctorState';
import { NotifyActions, reducer as notify } from '../NotifyState';
import { reducers } from '../../AppStore';
import type { RootState } from '../Reducers';
import { ResourceActions, ResourceTypes, reducer as resource } from '../ResourceState';
import { SearchActions, reducer as search } from '../SearchState';
import { TabbarActions, reducer as tabbar } from '../TabbarState';

const initial: RootState = reducers(undefined, { type: '@@test/INIT' });
/**
 * Counts from zero: `words(3)` is 词0, 词1, 词2, so 词1 in the cases below is the middle word.
 */
const words = (count: number) => Array.from({ length: count }, (_, index) => `词${index}`);

/**
 * Records the words one by one through the reducer, so the history is built under its own rules.
 * Passing a `state` stacks a second key's history on the first.
 */
function recordAll(key: 'home' | 'faq', list: string[], state = initial.search) {
  return list.reduce(
    (current, word) => search(current, SearchActions.recordSearch(key, word)),
    state,
  );
}

describe('search history', () => {
  // In the last case the ten words 词0 to 词9 are already there; the new one goes to the end and 词0
  // leaves, so the length stays ten.
  it.each([
    ['a new word is appended', words(3), '新词', [...words(3), '新词']],
    ['a word already there keeps its place', words(3), '词1', words(3)],
    ['the eleventh word drops the oldest', words(10), '新词', [...words(10).slice(1), '新词']],
  ])('%s', (_, before, word, after) => {
    const state = recordAll('home', before);

    expect(search(state, SearchActions.recordSearch('home', word)).history.home).toEqual(after);
  });

  it('answers the same state for a word already recorded', () => {
    const state = recordAll('home', words(2));

    expect(search(state, SearchActions.recordSearch('home', '词0'))).toBe(state);
  });
});

describe('keyed merges leave the other key as it was', () => {
  const withFaqHistory = recordAll('faq', ['震颤']);
  // Built on the state that already holds the faq word, so that clearing `home` has a neighbour it
  // could wrongly take along.
  const homeHistory = recordAll('home', ['步态'], withFaqHistory);

  // The reducer calls in this table run while the tests are being collected, so an error thrown
  // there breaks the whole file's collection, not a single case.
  it.each<[string, unknown, unknown]>([
    [
      'loadUnread',
      notify(initial.notify, NotifyActions.loadUnread('system', 3)).unread,
      { system: 3, inquiry: 0 },
    ],
    [
      'loadHot',
      search(withFaqHistory, SearchActions.loadHot('home', ['睡眠'])).hot,
      { home: ['睡眠'], faq: [] },
    ],
    [
      'clearHistory',
      search(homeHistory, SearchActions.clearHistory('home')).history,
      { home: [], faq: ['震颤'] },
    ],
  ])('%s', (_, merged, expected) => {
    expect(merged).toEqual(expected);
  });

  it('keeps the identity of the untouched list', () => {
    const cleared = search(homeHistory, SearchActions.clearHistory('home'));

    // The table above would also accept a copied list; this check does not.
    expect(cleared.history.faq).toBe(homeHistory.history.faq);
  });
});

describe('resource updates', () => {
  it('replaces the whole record under the key', () => {
    const before = resource(
      initial.resource,
      ResourceActions.update('patientNum', { MyTotal: 5, MyToday: 1 }),
    );

    const after = resource(before, ResourceActions.update('patientNum', { GroupTotal: 9 }));

    // `MyTotal` and `MyToday` are gone: an update does not merge fields, so a caller has to send
    // the complete record.
    expect(after.patientNum).toEqual({ GroupTotal: 9 });
    expect(after.unRepliedNum).toBe(before.unRepliedNum);
  });

  it('adds a field for a key the slice does not list', () => {
    const unlisted: UnknownAction = { type: ResourceTypes.UPDATE, key: 'banner', data: ['a'] };

    expect(resource(initial.resource, unlisted)).toMatchObject({ banner: ['a'] });
  });

  it('answers the same state for the same value', () => {
    const state = resource(initial.resource, ResourceActions.update('forceUpdate', false));

    // Holds because `forceUpdate` already starts as `false`.
    expect(state).toBe(initial.resource);
  });
});

describe('doctor options', () => {
  it('records a province and empties its city options until its worker fills them', () => {
    // Fills the city list first; otherwise an empty list afterwards would prove nothing.
    const withCities = doctor(
      DOCTOR_INITIAL,
      DoctorActions.modifyCityOptions([{ id: null, name: '不限' }]),
    );

    const state = doctor(withCities, DoctorActions.selectProvince({ id: 310000, name: '上海市' }));

    expect(state.cityOptions).toEqual([]);
    expect(state.provinceSelected).toEqual({ id: 310000, name: '上海市' });
  });

  it('begins the province options with "全国"', () => {
    expect(DOCTOR_INITIAL.provinceOptions[0]).toEqual({ id: null, name: '全国' });
  });

  it('empties the levels below a new choice', () => {
    // The order matters: choosing a city empties the hospital and group levels, so these are
    // filled only after it.
    const chosen = [
      DoctorActions.selectProvince({ id: 310000, name: '上海市' }),
      DoctorActions.selectCity({ id: 310100, name: '市辖区' }),
      DoctorActions.modifyHospitalOptions([{ HospitalID: 1, HospitalName: '瑞金医院' }]),
      DoctorActions.selectHospital({ HospitalID: 1, HospitalName: '瑞金医院' }),
      DoctorActions.modifyGroupOptions([{ GroupID: 2, GroupName: '运动障碍组' }]),
      DoctorActions.selectGroup({ GroupID: 2, GroupName: '运动障碍组' }),
    ].reduce(doctor, DOCTOR_INITIAL);

    const next = doctor(chosen, DoctorActions.selectCity({ id: 310200, name: '县' }));

    expect(next).toMatchObject({
      citySelected: { id: 310200, name: '县' },
      hospitalOptions: [],
      groupOptions: [],
      hospitalSelected: {},
      groupSelected: {},
    });
    // The cities belong to the province, one level above the new choice, so their list stays the
    // same object.
    expect(next.cityOptions).toBe(chosen.cityOptions);
    expect(doctor(next, DoctorActions.initProvinceOptions())).toBe(DOCTOR_INITIAL);
  });
});

describe('tab bar', () => {
  it('highlights the pressed tab', () => {
    expect(tabbar(initial.tabbar, TabbarActions.changeTab(3)).activeTabIndex).toBe(3);
  });
});
