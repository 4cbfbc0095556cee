/*
 * Checks how a small diagnosis tree is marked for a picker and how a choice is turned into its
 * description. A marked option is exercised by calling its `handleChild`, and the `openChoice`
 * mock shows which entry and which type come through.
 */
import type { DiagnoseOption } from '../../../Services/Api/Records/SelectionRecords';
import { diagnosisDescription, formatDiagnosisOptions } from '../DiagnosisOptions';

const option = (DiagnoseID: number, Name: string, Children: DiagnoseOption[] = []) => ({
  DiagnoseID,
  Name,
  Children,
});

const EARLY = option(11, '早期');
const TREE = [
  option(1, '帕金森病', [EARLY]),
  option(2, '其他帕金森综合征', [option(21, '多系统萎缩')]),
  option(3, '其他'),
  option(4, '继发性其他疾病'),
  option(5, '特发性震颤'),
];

describe('formatDiagnosisOptions', () => {
  it.each`
    name                  | type
    ${'帕金森病'}         | ${'picker'}
    ${'其他帕金森综合征'} | ${'picker'}
    ${'其他'}             | ${'textinput'}
    ${'继发性其他疾病'}   | ${'textinput'}
    ${'特发性震颤'}       | ${undefined}
  `('lets "$name" open a finer choice of type $type', ({ name, type }) => {
    const openChoice = jest.fn();
    const marked = formatDiagnosisOptions(TREE, openChoice).find(entry => entry.Name === name)!;

    expect(marked.isParent === true).toBe(type !== undefined);
    marked.handleChild?.();
    // The callback has to receive an entry equal to the one in TREE, without the marks; a plain
    // option such as 特发性震颤 leads to no call.
    const original = TREE.find(entry => entry.Name === name);
    expect(openChoice.mock.calls).toEqual(type ? [[original, type]] : []);
  });

  it('leaves the sub-options unmarked', () => {
    const [parkinson] = formatDiagnosisOptions(TREE, jest.fn());
    expect(parkinson.Children).toEqual([EARLY]);
  });
});

describe('diagnosisDescription', () => {
  // Ids are looked up at the top level alone: 11 belongs to the nested 早期 and gives the empty
  // text, as the unknown 99 does.
  it.each`
    id    | subChoice | description
    ${1}  | ${'早期'} | ${'帕金森病 早期'}
    ${3}  | ${''}     | ${'其他 '}
    ${11} | ${'早期'} | ${''}
    ${99} | ${''}     | ${''}
  `('of option $id with "$subChoice" is "$description"', ({ id, subChoice, description }) => {
    expect(diagnosisDescription(TREE, id, subChoice)).toBe(description);
  });
});
