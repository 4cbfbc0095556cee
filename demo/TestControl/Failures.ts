/** A failure a test asks for: the next `times` requests of a route answer it instead. */
export interface InjectedFailure {
  method: string;
  path: string;
  status: number;
  body: unknown;
  /** Infinity until the failures are cleared. */
  times: number;
}

export class Failures {
  private failures: InjectedFailure[] = [];

  add(failure: InjectedFailure): void {
    this.failures.push({ ...failure });
  }

  /** The answer owed to this request, if a failure is armed for its route. */
  take(method: string, path: string): InjectedFailure | undefined {
    const failure = this.failures.find(item => item.method === method && item.path === path);
    if (!failure) {
      return undefined;
    }
    failure.times -= 1;
    if (failure.times <= 0) {
      this.failures = this.failures.filter(item => item !== failure);
    }
    return failure;
  }

  clear(): void {
    this.failures = [];
  }
}
