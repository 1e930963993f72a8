/*
 * A one-second interval counts seconds from 15 to 0 and then clears itself; ready turns true at 0.
 */
import { makeAutoObservable } from 'mobx';

/** The deletion notice's 15 s before the user may go on. */
export class ZhuxiaoTipPageState {
  seconds = 15;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get ready(): boolean {
    return this.seconds === 0;
  }

  startCount(): void {
    // A second start keeps the running interval, so seconds cannot fall at double speed.
    this.timer ??= setInterval(this.tick, 1000);
  }

  private tick(): void {
    this.seconds = Math.max(0, this.seconds - 1);
    if (this.seconds === 0) this.dispose();
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
