import type { FormFileInfo } from './FormFile';

export type { FormFileInfo } from './FormFile';

/** In a browser the file is an object address (a picked file, a recording): read it back. */
export async function formFile(address: string, { type, name }: FormFileInfo): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error('The file to upload could not be read');
  }
  return new File([await response.blob()], name, { type });
}
