/** A JSON body that a member passes on unchanged; nothing in this app reads these members. */
export type PassThroughBody = Readonly<Record<string, unknown>>;
