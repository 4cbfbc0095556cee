/** How long a code sent for a phone change or a password reset may be used. */
export const SMS_CODE_VALID_MS = 10 * 60 * 1000;
/** Codes tracked at once; the oldest is forgotten first, so that requests cannot fill memory. */
const MAX_TRACKED = 10000;

/**
 * The SMS codes sent for a phone change (to the new number) or a password reset (to the phone
 * of an account), each usable once within its time. The demo's code is always the same; what
 * makes it count is that it was sent to that number or account.
 */
export class SmsRequests {
  private readonly sentAt = new Map<string, number>();

  sent(target: string, now: number): void {
    this.sentAt.delete(target);
    this.sentAt.set(target, now);
    if (this.sentAt.size > MAX_TRACKED) {
      const oldest = this.sentAt.keys().next().value;
      if (oldest !== undefined) {
        this.sentAt.delete(oldest);
      }
    }
  }

  /** Whether a code was sent for `target` and can still be used. */
  isOpen(target: string, now: number): boolean {
    const sentAt = this.sentAt.get(target);
    return sentAt !== undefined && now - sentAt < SMS_CODE_VALID_MS;
  }

  /** The code has been used. */
  spend(target: string): void {
    this.sentAt.delete(target);
  }
}

export const phoneTarget = (phone: string) => `phone:${phone}`;
export const accountTarget = (accountName: string) => `account:${accountName.toLowerCase()}`;
