/*
 * Runs the real `saveImage` with both of its ways out faked: the native Android module and the
 * camera roll library. The tests check which addresses are refused before either is reached, and
 * which of the two gets an accepted address on each platform.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { NativeModules, Platform } from 'react-native';

jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: { saveAsset: jest.fn(async () => ({})) },
}));

const { saveImage } = jest.requireActual<typeof import('../SaveImage')>('../SaveImage');

const downloadImage = jest.fn();

beforeAll(() => {
  // `SaveImage` is already loaded when this hook runs, so the fake is found only by a lookup made
  // at call time.
  NativeModules.SaveImageModule = { downloadImage };
});

afterEach(() => {
  // `mockClear` forgets the calls but keeps the implementations, so `saveAsset` still resolves in
  // later tests.
  downloadImage.mockClear();
  jest.mocked(CameraRoll.saveAsset).mockClear();
});

describe('saveImage', () => {
  it.each([
    'file:///sdcard/secret.db',
    'content://media/1',
    'ftp://cdn.example/pic.jpg',
    '/storage/1',
    '',
  ])('refuses %p and hands nothing on', async url => {
    await expect(saveImage(url)).rejects.toThrow('Only http(s) addresses');
    expect(downloadImage).not.toHaveBeenCalled();
    expect(CameraRoll.saveAsset).not.toHaveBeenCalled();
  });

  it.each`
    os           | saved    | module
    ${'android'} | ${false} | ${'SaveImageModule'}
    ${'ios'}     | ${true}  | ${'photo library'}
  `('on $os hands the address to the $module and answers $saved', async ({ os, saved }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The query is part of the check: the address must arrive whole, with `?imageView2/1`.
    const url = 'https://cdn.example/pic.jpg?imageView2/1';
    await expect(saveImage(url)).resolves.toBe(saved);
    if (os === 'android') {
      expect(downloadImage).toHaveBeenCalledWith(url);
    } else {
      expect(CameraRoll.saveAsset).toHaveBeenCalledWith(url, { type: 'photo' });
    }
  });
});
