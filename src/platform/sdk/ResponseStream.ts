import { errorText } from '../../utils/errorText';
import { warnLog } from '../../utils/log';

export interface StreamSubscription {
  cancel(): void;
}

/**
 * An app-wide broadcast of an SDK's answers. It never ends: a listener gets
 * every answer from the moment it subscribes until it cancels, and one that
 * throws does not keep the answer from the others.
 */
export class ResponseStream<T> {
  private listeners: Array<(value: T) => void> = [];

  listen(listener: (value: T) => void): StreamSubscription {
    // A wrapper per subscription, so the same function subscribed twice cancels one at a time.
    const entry = (value: T) => listener(value);
    this.listeners = [...this.listeners, entry];
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  /** Delivers to the listeners subscribed at this moment. */
  add(value: T): void {
    for (const listener of this.listeners) {
      try {
        listener(value);
      } catch (err) {
        warnLog('sdk listener failed', errorText(err));
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }
}
