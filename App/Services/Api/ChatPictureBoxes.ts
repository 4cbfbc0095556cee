/** The boxes of a chat's records: avatars 130 by 130, pictures 300 by 500. */
export const CHAT_PICTURE_BOXES = { width: 130, height: 130, width2: 300, height2: 500 } as const;
