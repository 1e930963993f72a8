import type { BusEvents } from './BusEvents';
import { debugLog } from './log';

/** A listener of one event; `arg` is what the emitter passed (undefined when nothing). */
export type EventCallback<T = unknown> = (arg: T) => void;

/** The payload argument of `emit`: optional where the event's payload may be undefined (or is void). */
type EmitArgs<T> = undefined extends T ? [arg?: T] : [arg: T];

/**
 * Named events between parts that hold no reference to each other; `Events`
 * maps each name to its payload (the app's map is `BusEvents`). Listeners
 * are called from the last registered to the first. An owner that removes
 * only its own listener keeps the function value it registered: a bound
 * method or an arrow made again is a different value and removes nothing.
 */
export class EventBus<Events extends object = BusEvents> {
  private static _singleton: EventBus | undefined;
  private readonly map = new Map<keyof Events, EventCallback[]>();

  private constructor() {}

  /** The one bus of the run (`kBus`). */
  static get instance(): EventBus {
    return (EventBus._singleton ??= new EventBus());
  }

  /** Appends `listener`; registering the same one twice makes it run twice. */
  on<K extends keyof Events>(eventName: K, listener: EventCallback<Events[K]>): void {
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
  emit<K extends keyof Events>(eventName: K, ...[arg]: EmitArgs<Events[K]>): void {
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
  off<K extends keyof Events>(eventName: K, listener?: EventCallback<Events[K]>): void {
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
    const parts = [...this.map].map(([name, list]) => `${String(name)}: ${list.length}`);
    return `{${parts.join(', ')}}`;
  }
}

export const kBus = EventBus.instance;
