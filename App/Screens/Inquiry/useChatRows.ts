import { useMemo, useRef } from 'react';
import { toChatMessage, type ChatMessage } from './components/ChatMessage';
import type { InquiryChatRecord, InquiryRecords } from '../../Services/Api/Records/InquiryRecords';

/** One message of the conversation as its list draws it. */
export interface ChatRow {
  /**
   * The record's place from the oldest. The server sends no record ids, and a conversation only
   * grows at its newest end, so the place names the record across loads.
   */
  readonly key: string;
  readonly message: ChatMessage;
}

/**
 * The conversation's messages newest first, for a list drawn from the bottom up. Each record is
 * made a message once: a record added to the cached conversation leaves the others' messages,
 * and so their memoised cells, as they were.
 */
export function useChatRows(conversation: InquiryRecords | undefined): readonly ChatRow[] {
  // Records of a new load are new objects, with the avatars of that load.
  const made = useRef(new WeakMap<InquiryChatRecord, ChatMessage>());
  return useMemo(() => {
    if (!conversation) {
      return [];
    }
    const messageOf = (record: InquiryChatRecord) => {
      let message = made.current.get(record);
      if (!message) {
        message = toChatMessage(record, conversation);
        made.current.set(record, message);
      }
      return message;
    };
    return conversation.Records.map((record, place) => ({
      key: String(place),
      message: messageOf(record),
    })).reverse();
  }, [conversation]);
}
