import { Scheduler, type Cancel } from '../lib/scheduler';
import { nextTurn } from './turn';

/**
 * The browser's own timers and frames, counted: `settled()` waits until every piece of work
 * handed to it has run or been undone, however slowly the machine runs it, so that a test can
 * check that nothing more happens without sleeping for a guess of how long that takes.
 */
export class CountingScheduler extends Scheduler {
  private pending = 0;
  private waiters: (() => void)[] = [];

  override after(ms: number, work: () => unknown): Cancel {
    return this.counted((run) => super.after(ms, run), work);
  }

  override beforeNextFrame(work: () => unknown): Cancel {
    return this.counted((run) => super.beforeNextFrame(run), work);
  }

  override whenIdle(work: () => unknown): Cancel {
    return this.counted((run) => super.whenIdle(run), work);
  }

  /** Settles once no work is waiting, and none has come from what ran last. */
  async settled(): Promise<void> {
    do {
      while (this.pending > 0) await new Promise<void>((resolve) => this.waiters.push(resolve));
      await nextTurn();
    } while (this.pending > 0);
  }

  private counted(schedule: (run: () => void) => Cancel, work: () => unknown): Cancel {
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      if (--this.pending > 0) return;
      for (const wake of this.waiters.splice(0)) wake();
    };
    this.pending++;
    const cancel = schedule(() => {
      close();
      work();
    });
    return () => {
      cancel();
      close();
    };
  }
}
