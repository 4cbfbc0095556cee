/*
 * Tests the order of the search bar's callbacks, its text and clear control, and the values it
 * hands out. recordingCallbacks writes every call into one shared list and keeps the before* steps
 * pending until releaseAll, so a test can look at the bar halfway through an action. The remaining
 * tests use plain mocks for single rules such as keyboard handling, the border and autoFocus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { dismissKeyboard } from '../../Platform/Keyboard';
import { SearchBar, type SearchBarHandle, type SearchBarProps } from '../SearchBar';

/** Records every callback in the order the bar calls it; `before*` steps resolve later. */
function recordingCallbacks() {
  const calls: string[] = [];
  // Holds the resolve functions of before* steps that have started but not finished.
  const pending: (() => void)[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      // A call with arguments is noted as "onSearch(帕金森)" and one without as the bare name, so the
      // expected lists check arguments along with order.
      calls.push(args.length ? `${name}(${args.join()})` : name);
    };
  const slow = (name: string) => () =>
    new Promise<void>(resolve => {
      calls.push(name);
      pending.push(resolve);
    });
  const callbacks: SearchBarProps = {
    beforeSearch: slow('beforeSearch'),
    onSearch: note('onSearch'),
    afterSearch: note('afterSearch'),
    onChangeText: note('onChangeText'),
    beforeFocus: slow('beforeFocus'),
    onFocus: note('onFocus'),
    afterFocus: note('afterFocus'),
    beforeDelete: slow('beforeDelete'),
    onDelete: note('onDelete'),
    afterDelete: note('afterDelete'),
    beforeCancel: slow('beforeCancel'),
    onCancel: note('onCancel'),
    afterCancel: note('afterCancel'),
  };
  // Closing the keyboard goes into the same list, which fixes its place between beforeSearch and
  // onSearch.
  jest.mocked(dismissKeyboard).mockImplementation(() => {
    calls.push('dismissKeyboard');
  });
  // splice(0) empties the queue while handing over its contents, so no step is released twice. The
  // async act lets the continuations behind the promises run before the test goes on.
  const releaseAll = () => act(async () => pending.splice(0).forEach(resolve => resolve()));
  return { calls, callbacks, releaseAll };
}

const input = () => screen.getByTestId('searchInput');

describe('SearchBar', () => {
  // In each row the first entry is the slow step and the rest must wait for it. Clearing passes no
  // text to onDelete, while focusing and submitting pass the current keyword.
  it.each`
    act                       | perform                                                     | expected
    ${'submitting a keyword'} | ${() => fireEvent(input(), 'submitEditing')}                | ${['beforeSearch', 'dismissKeyboard', 'onSearch(帕金森)', 'afterSearch(帕金森)']}
    ${'focusing the input'}   | ${() => fireEvent(input(), 'focus')}                        | ${['beforeFocus', 'onFocus(帕金森)', 'afterFocus']}
    ${'clearing the box'}     | ${() => fireEvent.press(screen.getByTestId('searchClear'))} | ${['beforeDelete', 'onDelete', 'afterDelete']}
    ${'cancelling'}           | ${() => fireEvent.press(screen.getByText('取消'))}          | ${['beforeCancel', 'onCancel', 'afterCancel']}
  `('$act waits for each step before the next', async ({ perform, expected }) => {
    const { calls, callbacks, releaseAll } = recordingCallbacks();
    render(<SearchBar cancelTitle="取消" {...callbacks} />);
    fireEvent.changeText(input(), '帕金森');
    // Typing has already logged onChangeText. Setting the length empties the array in place, which
    // matters because the callbacks hold on to this same array.
    calls.length = 0;

    await act(async () => {
      perform();
    });
    // The before* promise is still pending here, so a bar that did not await it would already show
    // more than one entry.
    expect(calls).toEqual(expected.slice(0, 1));
    await releaseAll();
    expect(calls).toEqual(expected);
  });

  it('reports typing and shows the clear control only while there is text', async () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    render(<SearchBar onChangeText={onChangeText} onSearch={onSearch} />);
    expect(screen.queryByTestId('searchClear')).toBeNull();

    await act(async () => fireEvent.changeText(input(), '震'));
    expect(screen.getByTestId('searchClear')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('searchClear')));
    expect(screen.queryByTestId('searchClear')).toBeNull();
    expect(input()).toHaveProp('value', '');
    // Clearing empties the input without reporting an empty text through onChangeText and without
    // starting a search; a screen that must react to it needs the delete callbacks.
    expect(onChangeText.mock.calls).toEqual([['震']]);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('keeps the keyboard up on submit with keyboardShouldPersist', async () => {
    // The mock is shared with the earlier tests, whose calls would otherwise make the negative
    // check below fail.
    jest.mocked(dismissKeyboard).mockClear();
    const onSearch = jest.fn();
    render(<SearchBar keyboardShouldPersist onSearch={onSearch} />);
    fireEvent.changeText(input(), '量表');
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(onSearch).toHaveBeenCalledWith('量表');
    expect(dismissKeyboard).not.toHaveBeenCalled();
  });

  // shortSearch accepts a number, but both the search callback and the input get the string '42'.
  it('submits a value given to shortSearch as text', async () => {
    const ref = createRef<SearchBarHandle>();
    const onSearch = jest.fn();
    render(<SearchBar ref={ref} onSearch={onSearch} />);
    await act(() => ref.current!.shortSearch(42));
    expect(onSearch).toHaveBeenCalledWith('42');
    expect(input()).toHaveProp('value', '42');
  });

  it.each`
    backgroundColor  | bordered
    ${'transparent'} | ${true}
    ${'#ffffff'}     | ${false}
  `('with background $backgroundColor is bordered: $bordered', ({ backgroundColor, bordered }) => {
    render(<SearchBar backgroundColor={backgroundColor} />);
    // Style entries may be nested arrays, so they are flattened up to three levels and merged with
    // later ones winning. Only the presence of borderWidth is compared, not its value.
    const style = Object.assign({}, ...[screen.getByTestId('searchBox').props.style].flat(3));
    expect(style.borderWidth !== undefined).toBe(bordered);
  });

  // A later change of the prop is ignored: the input still has autoFocus true after a rerender
  // with false.
  it('takes autoFocus only when it is created', () => {
    render(<SearchBar autoFocus />);
    expect(input()).toHaveProp('autoFocus', true);
    screen.rerender(<SearchBar autoFocus={false} />);
    expect(input()).toHaveProp('autoFocus', true);
  });
});
