import { makeAutoObservable } from 'mobx';

import { debugLog } from '../utils/log';

/** Where the bubble first appears, in unscaled pixels from the screen's top left corner. */
const FIRST_POSITION = { x: 210, y: 210 };

/**
 * The floating room bubble shown while a room runs minimised: one instance
 * for the run. It keeps whether it shows and where; `FloatRoomOverlayHost`,
 * above the pages, draws it. Its place is kept across hide and show, never
 * across runs.
 */
export class FloatRoomOverlay {
  /** The bubble's diameter, in unscaled pixels. */
  static readonly size = 65;

  private static _instance: FloatRoomOverlay | undefined;

  showing = false;
  /** The bubble's top left corner; it may lie partly or wholly off the screen. */
  position = { ...FIRST_POSITION };

  private constructor() {
    makeAutoObservable(this);
  }

  static get instance(): FloatRoomOverlay {
    return (FloatRoomOverlay._instance ??= new FloatRoomOverlay());
  }

  /** Shows the one bubble; nothing happens while it already shows. */
  static show(): void {
    FloatRoomOverlay.instance.show();
  }

  static hide(): void {
    FloatRoomOverlay.instance.hide();
  }

  /** Tests: the next `instance` is a new bubble at its first place. */
  static resetForTests(): void {
    FloatRoomOverlay._instance = undefined;
  }

  show(): void {
    if (this.showing) return;
    this.showing = true;
    debugLog('Overlay Floating show');
  }

  hide(): void {
    this.showing = false;
    debugLog('Overlay Floating hide');
  }

  moveTo(x: number, y: number): void {
    this.position = { x, y };
  }

  moveBy(dx: number, dy: number): void {
    this.position = { x: this.position.x + dx, y: this.position.y + dy };
  }
}
