/** Wrong SMS codes a phone may send before its sign-in is refused for a while. */
export const MAX_WRONG_CODES = 5;
export const SMS_LOCK_MS = 10 * 60 * 1000;
/** Phones tracked at once; the oldest is forgotten first, so that guessing cannot fill memory. */
const MAX_TRACKED_PHONES = 10000;

interface Guesses {
  wrong: number;
  /** Epoch milliseconds until which the phone's sign-in is refused. */
  lockedUntil: number;
}

/** The wrong SMS codes sent per phone, so that a six-digit code cannot be guessed. */
export class SmsGuesses {
  private readonly byPhone = new Map<string, Guesses>();

  isLocked(phone: string, now: number): boolean {
    return (this.byPhone.get(phone)?.lockedUntil ?? 0) > now;
  }

  /** Counts a wrong code (or a phone without an account); the last one allowed locks the phone. */
  wrongCode(phone: string, now: number): void {
    const guesses = this.byPhone.get(phone) ?? { wrong: 0, lockedUntil: 0 };
    this.byPhone.delete(phone);
    guesses.wrong += 1;
    if (guesses.wrong >= MAX_WRONG_CODES) {
      guesses.wrong = 0;
      guesses.lockedUntil = now + SMS_LOCK_MS;
    }
    this.byPhone.set(phone, guesses);
    if (this.byPhone.size > MAX_TRACKED_PHONES) {
      const oldest = this.byPhone.keys().next().value;
      if (oldest !== undefined) {
        this.byPhone.delete(oldest);
      }
    }
  }

  rightCode(phone: string): void {
    this.byPhone.delete(phone);
  }
}
