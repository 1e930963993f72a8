import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/** How long a snackbar takes to slide in and out. */
export const SNACKBAR_SLIDE_MS = 1000;

export interface SnackbarController {
  close(): void;
}

export interface SnackbarEntry {
  id: number;
  content: ReactNode;
  durationMs: number;
  /** Set once it starts sliding out. */
  leaving: boolean;
  /** Design units below the top inset; 10 when not given. */
  top?: number;
}

/** Where a snackbar floats, for a page whose own header must stay in view. */
export interface SnackbarPlacement {
  /** Design units below the top inset. */
  top?: number;
}

/**
 * The app frame's snackbar queue: one snackbar on screen, the next shown only
 * after the current one has gone (timed out, closed or swiped away).
 */
class SnackbarQueueStore {
  /** The first entry is on screen; the rest wait. */
  entries: SnackbarEntry[] = [];

  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackbarQueueStore, 'activate' | 'remove'>(this, {
      entries: observableShallow,
      show: action,
      close: action,
      swipeAway: action,
      clear: action,
      activate: action,
      remove: action,
    });
  }

  get current(): SnackbarEntry | undefined {
    return this.entries[0];
  }

  show(content: ReactNode, durationMs: number, placement: SnackbarPlacement = {}): SnackbarController {
    const id = ++this.seq;
    this.entries.push({ id, content, durationMs, leaving: false, top: placement.top });
    if (this.entries.length === 1) this.activate();
    return { close: () => this.close(id) };
  }

  /** Slides the snackbar out (a waiting one simply leaves the queue). */
  close(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    if (index > 0) {
      this.entries.splice(index, 1);
      return;
    }
    const entry = this.entries[0];
    if (entry.leaving) return;
    this.entries[0] = { ...entry, leaving: true };
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.remove(id), SNACKBAR_SLIDE_MS);
  }

  /** The user swiped it off the screen: it is gone at once. */
  swipeAway(id: number): void {
    if (this.current?.id === id) this.remove(id);
  }

  clear(): void {
    clearTimeout(this.timer);
    this.entries.splice(0);
  }

  private remove(id: number): void {
    if (this.current?.id !== id) return;
    clearTimeout(this.timer);
    this.entries.shift();
    if (this.entries.length > 0) this.activate();
  }

  // The display time runs from the moment it starts sliding in.
  private activate(): void {
    const { id, durationMs } = this.entries[0];
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(id), durationMs);
  }
}

export const SnackbarQueue = new SnackbarQueueStore();
