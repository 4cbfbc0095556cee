/** Wrong guesses (SMS codes, old passwords) a key may take before it is refused for a while. */
export const MAX_WRONG_GUESSES = 5;
export const GUESS_LOCK_MS = 10 * 60 * 1000;
/** The same, as the sign-in counts them. */
export const MAX_WRONG_CODES = MAX_WRONG_GUESSES;
export const SMS_LOCK_MS = GUESS_LOCK_MS;

/** Keys each table tracks at once, unless the server is given another number. */
export const DEFAULT_TRACKED_KEYS = 100_000;

interface Counting {
  wrong: number;
  /** Epoch milliseconds: the count is forgotten this long after the last wrong guess. */
  expiresAt: number;
}

/**
 * The wrong guesses made per key (a phone, an account, a doctor), so that a six-digit code or a
 * password cannot be guessed: the last guess allowed locks the key for `lockMs`, the right
 * answer included.
 *
 * Both tables are bounded by time, never by forgetting a lock: a lock lasts its full time, and
 * a count goes `lockMs` after its last wrong guess. Entries are kept in the order they expire,
 * so that expired ones leave from the front. Beyond `maxTracked` counts the oldest count goes
 * (a guesser gains at most a few guesses for as many requests as the table holds); with
 * `maxTracked` locks at once, every key is refused until one ends, since no further one could
 * be counted.
 */
export class GuessLimit {
  private readonly counting = new Map<string, Counting>();
  /** Epoch milliseconds until which each locked key is refused. */
  private readonly locked = new Map<string, number>();

  constructor(
    private readonly maxTracked = DEFAULT_TRACKED_KEYS,
    private readonly maxWrong = MAX_WRONG_GUESSES,
    private readonly lockMs = GUESS_LOCK_MS,
  ) {}

  /** Whether a guess for `key` is refused now, before it is even looked at. */
  isLocked(key: string, now: number): boolean {
    this.forgetExpired(now);
    return (this.locked.get(key) ?? 0) > now || this.locked.size >= this.maxTracked;
  }

  /** Counts a wrong guess; the last one allowed locks the key. */
  wrongGuess(key: string, now: number): void {
    this.forgetExpired(now);
    const wrong = (this.counting.get(key)?.wrong ?? 0) + 1;
    this.counting.delete(key);
    if (wrong >= this.maxWrong) {
      this.locked.delete(key);
      this.locked.set(key, now + this.lockMs);
      return;
    }
    this.counting.set(key, { wrong, expiresAt: now + this.lockMs });
    if (this.counting.size > this.maxTracked) {
      const oldest = this.counting.keys().next().value;
      if (oldest !== undefined) {
        this.counting.delete(oldest);
      }
    }
  }

  rightGuess(key: string): void {
    this.counting.delete(key);
  }

  /** Keys tracked: counting and locked. */
  get size(): number {
    return this.counting.size + this.locked.size;
  }

  private forgetExpired(now: number): void {
    for (const [key, { expiresAt }] of this.counting) {
      if (expiresAt > now) {
        break;
      }
      this.counting.delete(key);
    }
    for (const [key, until] of this.locked) {
      if (until > now) {
        break;
      }
      this.locked.delete(key);
    }
  }
}
