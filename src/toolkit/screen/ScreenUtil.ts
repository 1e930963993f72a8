import { makeAutoObservable } from 'mobx';

/** Design size every length in the app is given in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On a desktop browser the app is a phone-sized column, centred. */
export const MAX_APP_WIDTH = 480;

/**
 * The screen-size adaptation: one design unit is the app width / 375
 * (heights use the app height / 812). Font sizes follow the width, and the
 * phone's own text scale is ignored because nothing reads it.
 */
class ScreenMetrics {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeAutoObservable(this);
  }

  get widthFactor(): number {
    return this.width / DESIGN_WIDTH;
  }

  get heightFactor(): number {
    return this.height / DESIGN_HEIGHT;
  }

  setSize(viewportWidth: number, viewportHeight: number): void {
    this.width = Math.min(viewportWidth, MAX_APP_WIDTH);
    this.height = viewportHeight;
  }
}

export const ScreenUtil = new ScreenMetrics();

/** Width-scaled length in CSS pixels. */
export function sw(n: number): number {
  return n * ScreenUtil.widthFactor;
}

/** Height-scaled length in CSS pixels. */
export function sh(n: number): number {
  return n * ScreenUtil.heightFactor;
}

/** Scaled font size in CSS pixels (follows the width). */
export function sp(n: number): number {
  return n * ScreenUtil.widthFactor;
}

/**
 * Follows the browser window and mirrors the factors into CSS variables
 * (`--sw`, `--sh`, `--app-width`) so style sheets can scale with calc().
 */
export function bindScreenToWindow(win: Window = window): () => void {
  const apply = () => {
    ScreenUtil.setSize(win.innerWidth, win.innerHeight);
    const style = win.document.documentElement.style;
    style.setProperty('--sw', String(ScreenUtil.widthFactor));
    style.setProperty('--sh', String(ScreenUtil.heightFactor));
    style.setProperty('--app-width', `${ScreenUtil.width}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
