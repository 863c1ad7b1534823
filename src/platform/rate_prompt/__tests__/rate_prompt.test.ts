/*
 * Tests the rating prompt's day and launch thresholds against an in-memory store and a clock the
 * tests move by hand.
 */
import { RatePrompt, type CounterStore } from '../rate_prompt';

function memoryStore(): CounterStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getString: (k) => data.get(k) ?? null,
    setString: async (k, v) => {
      data.set(k, v);
    },
  };
}

describe('RatePrompt', () => {
  let today = new Date(2026, 0, 1, 9);
  // Builds a new prompt on each call, as an app restart would, so the counts can only survive
  // through the store. The clock reads `today` when asked, so reassigning it moves time.
  const prompt = (store: CounterStore) => new RatePrompt(store, undefined, undefined, () => today);

  beforeEach(() => {
    today = new Date(2026, 0, 1, 9);
  });

  it('asks only after 7 days and 10 launches, keeping counters under its prefix', async () => {
    const store = memoryStore();
    for (let i = 0; i < 9; i += 1) await prompt(store).init();
    // Seven calendar days have passed but only nine launches are counted, so the tenth `init` tips
    // the result.
    today = new Date(2026, 0, 8, 9);
    expect(prompt(store).shouldOpenDialog).toBe(false);
    await prompt(store).init();
    expect(prompt(store).shouldOpenDialog).toBe(true);
    expect([...store.data.keys()].every((k) => k.startsWith('rateMyApp_'))).toBe(true);
  });

  it('waits 7 more days and 10 more launches after "later", and never asks after "declined"', async () => {
    const store = memoryStore();
    for (let i = 0; i < 10; i += 1) await prompt(store).init();
    // "later" restarts the count from 9 January, so ten launches alone are not enough until the
    // 16th.
    today = new Date(2026, 0, 9);
    await prompt(store).callEvent('later');
    for (let i = 0; i < 10; i += 1) await prompt(store).init();
    expect(prompt(store).shouldOpenDialog).toBe(false);
    today = new Date(2026, 0, 16);
    expect(prompt(store).shouldOpenDialog).toBe(true);
    await prompt(store).callEvent('declined');
    expect(prompt(store).shouldOpenDialog).toBe(false);
  });
});
