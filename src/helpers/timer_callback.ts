/**
 * A debouncer: of a burst of `run` calls, only the last call's action runs, `milliseconds`
 * after that call.
 */
export class TimerCallback {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.milliseconds);
  }
}
