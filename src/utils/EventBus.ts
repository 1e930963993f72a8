import { debugLog } from './log';

/** A listener of one event; `arg` is whatever the emitter passed (undefined when nothing). */
export type EventCallback<T = unknown> = (arg: T) => void;

/**
 * Named events between parts that hold no reference to each other. Listeners
 * are called from the last registered to the first. An owner that removes
 * only its own listener keeps the function value it registered: a bound
 * method or an arrow made again is a different value and removes nothing.
 */
export class EventBus {
  private static _singleton: EventBus | undefined;
  private readonly map = new Map<string, EventCallback[]>();

  private constructor() {}

  /** The one bus of the run (`kBus`). */
  static get instance(): EventBus {
    return (EventBus._singleton ??= new EventBus());
  }

  /** Appends `listener`; registering the same one twice makes it run twice. */
  on<T>(eventName: string, listener: EventCallback<T>): void {
    let list = this.map.get(eventName);
    if (!list) {
      list = [];
      this.map.set(eventName, list);
    }
    list.push(listener as EventCallback);
    debugLog('BusEvent: ' + this.describe());
  }

  /**
   * Calls the listeners synchronously, last registered first. The length is
   * read once: one added meanwhile waits for the next emit, and one that
   * removes itself does not disturb the calls still to come.
   */
  emit(eventName: string, arg?: unknown): void {
    const list = this.map.get(eventName);
    if (!list) return;
    const n = list.length;
    for (let i = n - 1; i >= 0; i--) {
      // A slot may be gone if a listener removed others of this name.
      list[i]?.(arg);
    }
  }

  /**
   * With `listener`, removes its first registration; without, empties the
   * name's list, whoever registered there.
   */
  off<T>(eventName: string, listener?: EventCallback<T>): void {
    const list = this.map.get(eventName);
    if (!list) return;
    if (listener === undefined) {
      list.length = 0;
      return;
    }
    const i = list.indexOf(listener as EventCallback);
    if (i >= 0) list.splice(i, 1);
  }

  /** Names and listener counts; listener sources stay out of the log. */
  private describe(): string {
    const parts = [...this.map].map(([name, list]) => `${name}: ${list.length}`);
    return `{${parts.join(', ')}}`;
  }
}

export const kBus = EventBus.instance;
