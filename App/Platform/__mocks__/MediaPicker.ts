import type { MediaPickRequest } from '../MediaPickerTypes';

/** Picks the file "file:///picked/photo.jpg"; a test answers otherwise with `mockResolvedValueOnce`. */
export const pickMedia = jest.fn(
  async (_request: MediaPickRequest): Promise<string | undefined> => 'file:///picked/photo.jpg',
);
