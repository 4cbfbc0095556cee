/** Answers the path the file would have in the documents folder. */
export const downloadToDocuments = jest.fn(
  async (_url: string, fileName: string) => `/documents/${fileName}`,
);
