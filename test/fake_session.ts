import type { Session } from '@/helpers/networking/session';

/** A session whose token a test sets; a 401's sign-out is recorded and ends it. */
export class FakeSession implements Session {
  readonly refused: string[] = [];

  constructor(public current: string | undefined = undefined) {}

  token(): string | undefined {
    return this.current;
  }

  onUnauthorised(token: string): void {
    this.refused.push(token);
    this.current = undefined;
  }
}
