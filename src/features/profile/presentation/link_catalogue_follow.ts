/**
 * The catalogue's sections in the order they came into view: a section joins the end when it
 * appears and leaves when it is gone, so the last one is the section that came into view most
 * recently.
 */
export class SectionsInView {
  private order: number[] = [];

  /** Takes the sections now in view; gives the most recent one, or none when none is. */
  report(visible: readonly number[]): number | undefined {
    const now = new Set(visible);
    this.order = this.order.filter((i) => now.has(i));
    for (const i of visible) if (!this.order.includes(i)) this.order.push(i);
    return this.order[this.order.length - 1];
  }
}

/** The sections whose box meets the part of the list on screen. */
export function sectionsInView(
  layouts: ReadonlyMap<number, { y: number; height: number }>,
  offset: number,
  viewHeight: number,
): number[] {
  const out: number[] = [];
  for (const [index, box] of [...layouts.entries()].sort((a, b) => a[0] - b[0])) {
    if (box.y + box.height > offset && box.y < offset + viewHeight) out.push(index);
  }
  return out;
}

/**
 * Where the chip strip goes after the list moved, given the first chip in view and the selected
 * section: with the strip at its start and a section from 3 on selected, or with it one chip in
 * and section 0 or 1 selected, to chip 2 at 0.1 for sections 3 and 4, else to chip 0 at 0.
 * Otherwise it stays.
 */
export function chipStripTarget(firstChip: number, selected: number): { index: number; alignment: number } | null {
  if (!((firstChip === 0 && selected >= 3) || (firstChip === 1 && selected <= 1))) return null;
  return selected === 3 || selected === 4 ? { index: 2, alignment: 0.1 } : { index: 0, alignment: 0 };
}

/** The offset that puts an item's start `alignment` of the view's length after the view's start. */
export function alignedOffset(itemStart: number, viewLength: number, alignment: number): number {
  return Math.max(0, itemStart - alignment * viewLength);
}

/** The kinds whose lower-cased name holds the lower-cased query, in their order; none for an empty query. */
export async function search<T extends { name: string }>(links: readonly T[], query: string): Promise<T[]> {
  if (query === '') return [];
  const wanted = query.toLowerCase();
  return links.filter((l) => l.name.toLowerCase().includes(wanted));
}

const kFrameMs = 16;

/**
 * Moves a scroll view to an offset over a set time, a frame every 16 ms, so the caller knows
 * when the move has ended. A new move replaces the one under way; `stop` (the user took the list)
 * ends it where it is and counts as its end.
 */
export class TimedScroll {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended: (() => void) | undefined;
  private target: number | undefined;

  run(from: number, to: number, durationMs: number, apply: (offset: number) => void, onEnd?: () => void): void {
    this.clear();
    this.target = to;
    this.ended = onEnd;
    const start = Date.now();
    const frame = () => {
      const elapsed = Date.now() - start;
      const t = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
      apply(from + (to - from) * t);
      if (t < 1) {
        // The last frame falls on the end of the time.
        this.timer = setTimeout(frame, Math.min(kFrameMs, durationMs - elapsed));
        return;
      }
      this.timer = undefined;
      this.finish();
    };
    frame();
  }

  /** Whether a move to this offset is under way. */
  isMovingTo(offset: number): boolean {
    return this.timer !== undefined && this.target === offset;
  }

  stop(): void {
    if (this.timer === undefined) return;
    this.clear();
    this.finish();
  }

  /** Forgets the move without its end step (the view is going away). */
  dispose(): void {
    this.clear();
    this.ended = undefined;
  }

  private clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private finish(): void {
    const ended = this.ended;
    this.ended = undefined;
    this.target = undefined;
    ended?.();
  }
}
