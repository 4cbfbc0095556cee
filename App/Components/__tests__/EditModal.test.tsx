/*
 * Opens the edit modal through its ref with a title, a body and an optional save function, then
 * follows what the outcome of the save does. A save that succeeds closes the modal; a throw or
 * rejection keeps it open and raises an alert, and resolving to `false` keeps it open silently.
 * The alert is a shared mock, so its calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { showAlert } from '../../Platform/Alert';
import { ApiFailure } from '../../Services/Api/ApiReply';
import { EditModal, type EditModalHandle, type EditModalProps, type EditSave } from '../EditModal';

beforeEach(() => jest.mocked(showAlert).mockClear());

function openEditor(onSave?: EditSave, props: EditModalProps = {}) {
  const ref = createRef<EditModalHandle>();
  render(<EditModal ref={ref} {...props} />);
  // `open` can be reached once the component is mounted, so rendering has to come first; `act`
  // applies the state change before the test looks.
  act(() => ref.current?.open('身份证号', <Text>输入框</Text>, onSave));
  return ref;
}

/**
 * The async `act` lets settled promises run their callbacks, so a quick save has already closed
 * the modal or raised its alert on return.
 */
const pressSave = () =>
  act(async () => {
    fireEvent.press(screen.getByText('保存'));
  });
const isOpen = () => screen.queryByTestId('editModal') !== null;

describe('EditModal', () => {
  it('shows the title and the body it was opened with, and closes on "取消"', () => {
    openEditor(jest.fn());
    expect(screen.getByText('身份证号')).toBeOnTheScreen();
    expect(screen.getByText('输入框')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
  });

  // The second row does pass a save function, so there `autoSave` is what removes the button.
  it.each`
    opened                       | onSave       | props
    ${'without a save function'} | ${undefined} | ${{}}
    ${'with autoSave'}           | ${jest.fn()} | ${{ autoSave: true }}
  `('offers no "保存" when opened $opened', ({ onSave, props }) => {
    openEditor(onSave, props);
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('closes once a save succeeds', async () => {
    const onSave = jest.fn();
    openEditor(onSave);
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A synchronous throw and a rejection have to end the same way. Texts are shown as they are, and
  // an `ApiFailure` yields the server's `Message`; without a reply, a general text appears instead
  // of its own 'Network Error'.
  it.each`
    failure                                | onSave                                                                                               | title
    ${'a thrown text'} | ${() => {
  throw '身份证号码不合法，请重新填写!';
}} | ${'身份证号码不合法，请重新填写!'}
    ${'a promise rejected with a text'}    | ${() => Promise.reject('无效的手机号码，请重新填写!')}                                               | ${'无效的手机号码，请重新填写!'}
    ${"a failed request's server message"} | ${() => Promise.reject(new ApiFailure('400', { status: 400, data: { Message: '手机号已被注册' } }))} | ${'手机号已被注册'}
    ${'a failure without a message'}       | ${() => Promise.reject(new ApiFailure('Network Error'))}                                             | ${'保存失败，请稍后重试'}
  `('stays open and shows an alert after $failure', async ({ onSave, title }) => {
    openEditor(onSave);
    await pressSave();
    expect(showAlert).toHaveBeenCalledWith(title);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('输入框')).toBeOnTheScreen();
  });

  it('stays open without an alert when the save resolves to false', async () => {
    openEditor(() => Promise.resolve(false));
    await pressSave();
    expect(showAlert).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('输入框')).toBeOnTheScreen();
  });

  it('runs one save at a time: a tap while one is under way does nothing', async () => {
    // The promise executor runs as soon as `onSave` is called, so `finish` is set after the first
    // press.
    let finish!: () => void;
    const onSave = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    openEditor(onSave);
    await pressSave();
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(isOpen()).toBe(false);
  });

  it('stays open until a slow save resolves', async () => {
    let finish!: () => void;
    openEditor(() => new Promise<void>(resolve => (finish = resolve)));
    await pressSave();
    expect(isOpen()).toBe(true);

    await act(async () => finish());
    expect(isOpen()).toBe(false);
  });
});
