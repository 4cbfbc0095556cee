import type { FormFileInfo } from '../FormFile';

/** A file whose bytes are the text "bytes of " and its address. */
export const formFile = jest.fn(
  async (address: string, { type, name }: FormFileInfo): Promise<Blob> =>
    new File([`bytes of ${address}`], name, { type }),
);
