/** A single text answer (an address in every use). */
export interface ValueReply {
  readonly Value: string;
}

/** The token of one upload to the object storage, for one purpose. */
export type UploadToken = string;
