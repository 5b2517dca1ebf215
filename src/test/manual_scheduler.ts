import { Scheduler, type Cancel } from '../lib/scheduler';
import { nextTurn } from './turn';

interface Due {
  at: number;
  order: number;
  work: () => unknown;
}

/**
 * A scheduler whose time moves only when the test moves it: `advance(ms)` runs, in order, what
 * falls due, and lets each piece's promise chains settle before the next. Frames come every
 * 16 ms; an idle moment is due at once.
 */
export class ManualScheduler extends Scheduler {
  static readonly FRAME_MS = 16;

  private time = 0;
  private count = 0;
  private readonly due: Due[] = [];

  override now(): number {
    return this.time;
  }

  override after(ms: number, work: () => unknown): Cancel {
    const entry = { at: this.time + Math.max(0, ms), order: this.count++, work };
    this.due.push(entry);
    return () => {
      const at = this.due.indexOf(entry);
      if (at >= 0) this.due.splice(at, 1);
    };
  }

  override beforeNextFrame(work: () => unknown): Cancel {
    const frame = ManualScheduler.FRAME_MS;
    return this.after(frame - (this.time % frame), work);
  }

  override whenIdle(work: () => unknown): Cancel {
    return this.after(0, work);
  }

  /** How many pieces of work wait for their time. */
  get waiting(): number {
    return this.due.length;
  }

  /** Moves time on by `ms`, running each piece of work as it falls due. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await nextTurn();
    for (;;) {
      const next = this.due
        .filter((entry) => entry.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)
        .at(0);
      if (!next) break;
      this.due.splice(this.due.indexOf(next), 1);
      this.time = next.at;
      next.work();
      await nextTurn();
    }
    this.time = end;
  }
}
