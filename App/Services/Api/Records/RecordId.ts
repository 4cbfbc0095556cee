/** A server id; ids that arrive through route parameters or a scanned code are texts. */
export type RecordId = number | string;
