import type { ContractLevel } from '../Data/Doctors';
import type { VersionOffer } from '../Data/Versions';
import type { InjectedFailure } from './Failures';
import type { JournalEntry } from './Journal';
import { TEST_CONTROL_BASE } from './TestControlRoutes';

export type FailureRequest = Omit<InjectedFailure, 'body' | 'times'> &
  Partial<Pick<InjectedFailure, 'body' | 'times'>>;

/** Drives the test controls of a demo server started in test mode. */
export class TestControlClient {
  constructor(private readonly baseUrl: string) {}

  reset(): Promise<void> {
    return this.send('POST', 'reset');
  }

  async journal(): Promise<JournalEntry[]> {
    const response = await fetch(this.address('journal'));
    return (await response.json()) as JournalEntry[];
  }

  clearJournal(): Promise<void> {
    return this.send('DELETE', 'journal');
  }

  /** Ends every access token; with `refresh` the refresh tokens too. */
  expireTokens(options: { refresh?: boolean } = {}): Promise<void> {
    return this.send('POST', 'expire-tokens', options);
  }

  injectFailure(failure: FailureRequest): Promise<void> {
    return this.send('POST', 'failures', failure);
  }

  /** Moves the doctor of `phone` to `level`, with the back office's reason for a refusal. */
  setContractLevel(phone: string, level: ContractLevel, feedback?: string): Promise<void> {
    return this.send('POST', 'contract-level', { phone, level, feedback });
  }

  /** What the version check answers until the next reset. */
  offerVersion(offer: VersionOffer): Promise<void> {
    return this.send('POST', 'version-offer', { offer });
  }

  clearFailures(): Promise<void> {
    return this.send('DELETE', 'failures');
  }

  private address(name: string): string {
    return `${this.baseUrl}${TEST_CONTROL_BASE}${name}`;
  }

  /** A control that changes something goes as JSON, the only kind the server takes. */
  private async send(method: string, name: string, body?: object): Promise<void> {
    const posted = method === 'POST' ? body ?? {} : body;
    const response = await fetch(this.address(name), {
      method,
      headers: posted ? { 'Content-Type': 'application/json' } : undefined,
      body: posted ? JSON.stringify(posted) : undefined,
    });
    if (!response.ok) {
      throw new Error(`${method} ${name}: HTTP ${response.status} ${await response.text()}`);
    }
  }
}
