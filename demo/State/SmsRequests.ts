import { emailKey } from '../Data/Registrations';
import { DEFAULT_TRACKED_KEYS } from './GuessLimit';

/** How long a code sent for a phone change or a password reset may be used. */
export const SMS_CODE_VALID_MS = 10 * 60 * 1000;
/** One code a minute per number or account, as the app's send button counts down. */
export const SMS_RESEND_MS = 60 * 1000;

interface SentCode {
  /** Epoch milliseconds. */
  sentAt: number;
  /** Not yet used. */
  open: boolean;
}

/** Why a code is not sent now. */
export type SendRefusal = 'too-soon' | 'too-many';

/**
 * The SMS codes sent for a sign-in, a phone change (to the new number) or a password reset (to
 * the phone of an account), each usable once within its time, and at most one sent a minute to
 * each. The demo's code is always the same; what makes it count is that it was sent to that
 * number or account.
 *
 * The table is bounded by time: a code is forgotten once it can no longer be used, and kept in
 * the order it was sent, so that expired codes leave from the front. With `maxTracked` codes
 * live at once no further one is sent until one expires, so that no send is ever forgotten
 * before its minute is over.
 */
export class SmsRequests {
  private readonly sent = new Map<string, SentCode>();

  constructor(private readonly maxTracked = DEFAULT_TRACKED_KEYS) {}

  /** Sends a code for `target`, or says why not. */
  send(target: string, now: number): SendRefusal | undefined {
    this.forgetExpired(now);
    const previous = this.sent.get(target);
    if (previous && now - previous.sentAt < SMS_RESEND_MS) {
      return 'too-soon';
    }
    if (!previous && this.sent.size >= this.maxTracked) {
      return 'too-many';
    }
    this.sent.delete(target);
    this.sent.set(target, { sentAt: now, open: true });
    return undefined;
  }

  /** Whether a code was sent for `target` and can still be used. */
  isOpen(target: string, now: number): boolean {
    const code = this.sent.get(target);
    return code !== undefined && code.open && now - code.sentAt < SMS_CODE_VALID_MS;
  }

  /** The code has been used; the next one still waits for its minute. */
  spend(target: string): void {
    const code = this.sent.get(target);
    if (code) {
      code.open = false;
    }
  }

  private forgetExpired(now: number): void {
    for (const [target, { sentAt }] of this.sent) {
      if (now - sentAt < SMS_CODE_VALID_MS) {
        break;
      }
      this.sent.delete(target);
    }
  }
}

export const phoneTarget = (phone: string) => `phone:${phone}`;
/** An account by its name, the e-mail address, as the registrations compare it. */
export const accountTarget = (accountName: string) => `account:${emailKey(accountName)}`;
