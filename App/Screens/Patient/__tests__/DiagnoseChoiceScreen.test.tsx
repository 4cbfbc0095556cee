/*
 * Runs the finer diagnosis choice under two routes and checks how it is left: what the opener's
 * onSave is given, where there is one, and that exactly one step back is dispatched. The picker
 * answers on the tap of an option; the save button answers with the typed or empty text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { DiagnoseChoiceParams } from '../../../Navigation/RouteParamRecords';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { DiagnoseChoiceScreen } from '../DiagnoseChoiceScreen';

const STAGES = [
  { DiagnoseID: 11, Name: '早期', Children: [] },
  { DiagnoseID: 12, Name: '中晚期', Children: [] },
];

const ROUTES = ['PatientCreateDiagnoseScreen', 'ChooseDiagnoseScreen'] as const;

function openChoice(routeName: (typeof ROUTES)[number], params: DiagnoseChoiceParams) {
  return renderScreen(DiagnoseChoiceScreen, createRouteEntry(routeName, params));
}

const back = NavigationActions.back();

describe.each(ROUTES)('the finer diagnosis choice under %s', routeName => {
  it('saves the sub-option of the first tap and goes back, once', () => {
    const onSave = jest.fn();
    const { dispatched } = openChoice(routeName, { type: 'picker', options: STAGES, onSave });
    expect(screen.getByText('就诊详情')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('中晚期'));
    // This tap and the next come after the answer has been given; the exact lists below fail if
    // either saves or goes back again.
    fireEvent.press(screen.getByText('早期'));
    fireEvent.press(screen.getByText('保存'));

    expect(onSave.mock.calls).toEqual([['中晚期']]);
    expect(dispatched).toEqual([back]);
  });

  it.each`
    type           | typed
    ${'picker'}    | ${undefined}
    ${'textinput'} | ${undefined}
    ${'textinput'} | ${'伴轻度认知障碍'}
  `('with $type hands on "$typed" (or the empty text) on "保存"', ({ type, typed }) => {
    const onSave = jest.fn();
    const { dispatched } = openChoice(routeName, { type, options: STAGES, onSave });
    // Rows without a text leave the page as it opened, so the empty text, not undefined, must be
    // handed on.
    if (typed) {
      fireEvent.changeText(screen.getByPlaceholderText('请填写详情'), typed);
    }
    fireEvent.press(screen.getByText('保存'));

    expect(onSave.mock.calls).toEqual([[typed ?? '']]);
    expect(dispatched).toEqual([back]);
  });

  it('goes back on "保存" also when the opener wants no answer', () => {
    // Neither onSave nor options is passed, so the page must cope without both.
    const { dispatched } = openChoice(routeName, { type: 'textinput' });
    fireEvent.press(screen.getByText('保存'));
    expect(dispatched).toEqual([back]);
  });
});
