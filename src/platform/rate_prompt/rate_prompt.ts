import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

/** Where the prompt keeps its counters; the preferences store in the app. */
export interface CounterStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

export interface RatePromptConditions {
  minDays: number;
  minLaunches: number;
  remindDays: number;
  remindLaunches: number;
}

/** Shared by every prompt of the app, so they count the same launches. */
export const ratePromptKeyPrefix = 'rateMyApp_';

export const defaultRateConditions: RatePromptConditions = {
  minDays: 7,
  minLaunches: 10,
  remindDays: 7,
  remindLaunches: 10,
};

export type RatePromptEvent = 'rated' | 'later' | 'declined';

/** The app-rating prompt: asks after enough days and launches, and never again once declined. */
export class RatePrompt {
  constructor(
    private readonly store: CounterStore,
    private readonly conditions: RatePromptConditions = defaultRateConditions,
    private readonly prefix: string = ratePromptKeyPrefix,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private key(name: string): string {
    return `${this.prefix}${name}`;
  }

  private num(name: string, fallback: number): number {
    const value = Number(this.store.getString(this.key(name)));
    return Number.isFinite(value) && this.store.getString(this.key(name)) !== null ? value : fallback;
  }

  /** Counts one launch; the first call also records the first start. */
  async init(): Promise<void> {
    if (this.store.getString(this.key('baseDate')) === null) {
      await this.store.setString(this.key('baseDate'), String(this.now().getTime()));
      await this.store.setString(this.key('minDays'), String(this.conditions.minDays));
      await this.store.setString(this.key('minLaunches'), String(this.conditions.minLaunches));
    }
    await this.store.setString(this.key('launches'), String(this.num('launches', 0) + 1));
  }

  get shouldOpenDialog(): boolean {
    if (this.store.getString(this.key('doNotOpenAgain')) === 'true') return false;
    const base = new Date(this.num('baseDate', this.now().getTime()));
    const days = differenceInCalendarDays(this.now(), base);
    return (
      days >= this.num('minDays', this.conditions.minDays) &&
      this.num('launches', 0) >= this.num('minLaunches', this.conditions.minLaunches)
    );
  }

  /** "later" waits the remind days and launches again; "rated" and "declined" end the prompt. */
  async callEvent(event: RatePromptEvent): Promise<void> {
    if (event === 'later') {
      await this.store.setString(this.key('baseDate'), String(this.now().getTime()));
      await this.store.setString(this.key('launches'), '0');
      await this.store.setString(this.key('minDays'), String(this.conditions.remindDays));
      await this.store.setString(this.key('minLaunches'), String(this.conditions.remindLaunches));
    } else {
      await this.store.setString(this.key('doNotOpenAgain'), 'true');
    }
  }
}
