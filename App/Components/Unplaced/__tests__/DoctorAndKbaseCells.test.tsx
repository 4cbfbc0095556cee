/*
 * Tests the two doctor cells and the knowledge-base cell inside a store that records what is
 * dispatched. The doctor cases check how the speciality text is cut into chips and which texts are
 * shown. The shared cases run over ready-made elements, one for each cell, and check the
 * navigation request of a tap and the colours while pressed. The last case checks how a row's
 * index picks the colour of its bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '../../../__testUtils__/renderWithStore';
import { DoctorCell, DoctorCellSearch } from '../DoctorCell';
import { KbaseCell, type KbaseEntry } from '../KbaseCell';

const DOCTOR = {
  DoctorID: 305,
  DoctorAvator: 'http://127.0.0.1/avatar/305.png',
  DoctorName: '陈静',
  Department: '神经内科',
  JobTitle: '主任医师',
  HospitalName: '华东医院',
  Fields: '',
};

const ENTRY: KbaseEntry = {
  KBID: 'kb-77',
  QuestionDes: '服用左旋多巴后为什么会恶心？',
  RefAnswer: '多见于刚开始服药时，随餐服用可以减轻。',
};

/**
 * A chip's children are its finished text, so the list shows the order and the shortening as well
 * as the number of chips.
 */
const chips = () => screen.queryAllByTestId('doctorCellChip').map(chip => chip.props.children);

/**
 * Styles may come as nested arrays; flattening yields the values that win in the end. Despite its
 * name it returns the whole style, so callers pick the colour or match several properties.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('DoctorCell', () => {
  // Western and Chinese commas, the enumeration comma and both full stops separate chips; spaces
  // around a piece and empty pieces are dropped, and at most three are kept. A piece of 8
  // characters stays whole, while one of 11 is cut to its first 5 and three dots.
  it.each`
    Fields                                    | shown
    ${'震颤, 肌张力障碍、步态障碍，睡眠障碍'} | ${['震颤', '肌张力障碍', '步态障碍']}
    ${'震颤,,。睡眠障碍'}                     | ${['震颤', '睡眠障碍']}
    ${'帕金森病运动并发症管理.认知'}          | ${['帕金森病运...', '认知']}
    ${'帕金森病脑深部电'}                     | ${['帕金森病脑深部电']}
    ${''}                                     | ${[]}
    ${'、,'}                                  | ${[]}
  `('shows the chips $shown for the specialities "$Fields"', ({ Fields, shown }) => {
    renderWithStore(<DoctorCell item={{ ...DOCTOR, Fields }} />);
    expect(chips()).toEqual(shown);
    // Without chips their container must be gone too, not just empty.
    expect(screen.queryByTestId('doctorCellChips') !== null).toBe(shown.length > 0);
  });

  it('shows the name, the department with the title, and the hospital', () => {
    renderWithStore(<DoctorCell item={DOCTOR} />);
    expect(screen.getByText('陈静')).toBeOnTheScreen();
    expect(screen.getByText('神经内科 主任医师')).toBeOnTheScreen();
    expect(screen.getByText('华东医院')).toBeOnTheScreen();
  });
});

describe('the doctor and knowledge-base cells', () => {
  // The ids are renamed on the way: DoctorID 305 travels as doctorId, and KBID as kbaseId. Both
  // doctor cells ask for the same screen.
  it.each`
    cell                  | element                                   | request
    ${'DoctorCell'}       | ${(<DoctorCell item={DOCTOR} />)}         | ${{ routeName: 'DoctorDetailScreen', params: { doctorId: 305 } }}
    ${'DoctorCellSearch'} | ${(<DoctorCellSearch item={DOCTOR} />)}   | ${{ routeName: 'DoctorDetailScreen', params: { doctorId: 305 } }}
    ${'KbaseCell'}        | ${(<KbaseCell item={ENTRY} index={0} />)} | ${{ routeName: 'InquiryRepoDetailScreen', params: { kbaseId: 'kb-77' } }}
  `(
    '$cell asks for its detail page on a tap, which opens nothing',
    ({ element, request }: { element: ReactElement; request: object }) => {
      const { store, dispatched } = renderWithStore(element);
      // Kept to compare by identity after the tap: the request is recorded, but the navigation
      // state must remain the same object.
      const stackBefore = store.getState().nav;
      fireEvent.press(screen.getByRole('button'));
      expect(dispatched).toEqual([{ type: 'Navigation/NAVIGATE', ...request }]);
      expect(store.getState().nav).toBe(stackBefore);
    },
  );

  it.each`
    cell                  | element                                   | title                | other
    ${'DoctorCell'}       | ${(<DoctorCell item={DOCTOR} />)}         | ${'陈静'}            | ${'华东医院'}
    ${'DoctorCellSearch'} | ${(<DoctorCellSearch item={DOCTOR} />)}   | ${'陈静'}            | ${'神经内科 主任医师'}
    ${'KbaseCell'}        | ${(<KbaseCell item={ENTRY} index={1} />)} | ${ENTRY.QuestionDes} | ${ENTRY.RefAnswer}
  `(
    '$cell turns its title white and its other texts faded white while pressed',
    ({ element, title, other }: { element: ReactElement; title: string; other: string }) => {
      renderWithStore(element);
      // Read before the press, so the check after release holds for each cell whatever its normal
      // title colour is.
      const restingTitle = colourOf(title).color;
      // Calls the button's onShowUnderlay directly, since the colours hang on the underlay events
      // and not on the press itself.
      fireEvent(screen.getByRole('button'), 'showUnderlay');
      expect(colourOf(title).color).toBe('white');
      expect(colourOf(other)).toMatchObject({ color: 'white', opacity: 0.7 });
      fireEvent(screen.getByRole('button'), 'hideUnderlay');
      expect(colourOf(title).color).toBe(restingTitle);
    },
  );
});

describe('KbaseCell', () => {
  // Four colours repeat down the list by the remainder of the index: row 8 gives 0 and starts
  // again with the first, row 11 gives 3 and takes the fourth.
  it.each`
    index | colour
    ${0}  | ${'#50E3C2'}
    ${1}  | ${'#00CBFF'}
    ${2}  | ${'#FF86B2'}
    ${3}  | ${'#E3D350'}
    ${4}  | ${'#50E3C2'}
    ${8}  | ${'#50E3C2'}
    ${11} | ${'#E3D350'}
  `('colours the bar of row $index $colour', ({ index, colour }) => {
    renderWithStore(<KbaseCell item={ENTRY} index={index} />);
    expect(StyleSheet.flatten(screen.getByTestId('kbaseCellBar').props.style).backgroundColor).toBe(
      colour,
    );
  });
});
