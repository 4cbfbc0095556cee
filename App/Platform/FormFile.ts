/** How a local file goes into a multipart form: its address, content type and name. */
export interface FormFileInfo {
  readonly type: string;
  readonly name: string;
}

/**
 * React Native's form data sends a file it is given as `{ uri, type, name }`, read from disk
 * while the request goes out.
 */
export async function formFile(address: string, { type, name }: FormFileInfo): Promise<Blob> {
  return { uri: address, type, name } as unknown as Blob;
}
