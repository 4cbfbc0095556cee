/** A browser page keeps no documents folder of its own; nothing calls this there. */
export async function downloadToDocuments(_url: string, _fileName: string): Promise<string> {
  throw new Error('A browser page has no documents folder to download into');
}
