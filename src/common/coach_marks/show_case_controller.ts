import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/utils/change_notifier';
import { provider } from '@/utils/di/app_container';

/** Names one step of a tour; a screen starts a tour with a list of them. */
export type ShowcaseKey = string;

/** A rectangle in window coordinates. */
export interface TargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Space around the highlighted control, on every side or side by side. */
export type TargetPadding = number | { top?: number; right?: number; bottom?: number; left?: number };

/** What a step on screen tells the host: where its control is and how to draw its card. */
export interface ShowcaseStep {
  measure(): Promise<TargetRect | null>;
  /** The card, drawn by the host above everything. */
  renderTooltip(): ReactNode;
  arrowUp: boolean;
  /** The card does not bob. */
  stillTooltip: boolean;
  targetBorderRadius: number;
  targetPadding: TargetPadding;
}

/**
 * The tour state: the queue of step keys and the current one, and the steps now on screen.
 * The root installs one host that draws the current step.
 */
export class ShowCaseController extends ChangeNotifier {
  private queue: ShowcaseKey[] = [];
  private index = -1;
  private readonly steps = new Map<ShowcaseKey, ShowcaseStep>();

  /** The key of the step shown now, or none when no tour runs. */
  get activeKey(): ShowcaseKey | null {
    return this.index >= 0 ? this.queue[this.index] : null;
  }

  get isRunning(): boolean {
    return this.activeKey !== null;
  }

  /** Starts a tour over these keys, in order, replacing any tour that runs. */
  startShowCase(keys: readonly ShowcaseKey[]): void {
    this.queue = [...keys];
    this.index = this.queue.length > 0 ? 0 : -1;
    this.notifyListeners();
  }

  /** Goes to the next step; after the last one the tour ends. */
  next(): void {
    if (!this.isRunning) return;
    this.index += 1;
    if (this.index >= this.queue.length) {
      this.queue = [];
      this.index = -1;
    }
    this.notifyListeners();
  }

  /** Ends the whole tour. */
  dismiss(): void {
    if (!this.isRunning) return;
    this.queue = [];
    this.index = -1;
    this.notifyListeners();
  }

  stepOf(key: ShowcaseKey): ShowcaseStep | undefined {
    return this.steps.get(key);
  }

  /** A step's control is on screen; the returned call takes it off again. */
  register(key: ShowcaseKey, step: ShowcaseStep): () => void {
    this.steps.set(key, step);
    if (key === this.activeKey) this.notifyListeners();
    return () => {
      if (this.steps.get(key) === step) this.steps.delete(key);
      if (key === this.activeKey) this.notifyListeners();
    };
  }
}

export const showCaseProvider = provider('ShowCaseController', () => new ShowCaseController());
