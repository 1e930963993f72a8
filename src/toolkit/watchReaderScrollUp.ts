/** Keys that scroll a list towards its start. */
const UP_KEYS = new Set(['ArrowUp', 'PageUp', 'Home']);

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))
  );
}

/**
 * Calls `onUp` whenever the reader himself moves `el` towards its start: the wheel, a finger dragging the content
 * down, a scroll key, or a mouse held on the list (its scroll bar, a selection) while it scrolls up. Scrolls made by
 * code are never reported, so a list that keeps itself at its end can tell them from the reader's.
 * Returns the function that stops watching.
 */
export function watchReaderScrollUp(el: HTMLElement, onUp: () => void): () => void {
  const win = el.ownerDocument.defaultView ?? window;
  let touchY: number | null = null;
  let held = false;
  let heldTop = 0;

  const onWheel = (e: WheelEvent) => {
    if (e.deltaY < 0 && !e.ctrlKey) onUp();
  };
  const onTouchStart = (e: TouchEvent) => {
    touchY = e.touches.length === 1 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (touchY === null || e.touches.length !== 1) return;
    const y = e.touches[0].clientY;
    // The finger going down pulls the older lines into view.
    if (y > touchY) onUp();
    touchY = y;
  };
  const onTouchEnd = () => {
    touchY = null;
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (isEditable(e.target)) return;
    const target = e.target as Node | null;
    const ours = target === null || target === el.ownerDocument.body || el.contains(target);
    if (ours && (UP_KEYS.has(e.key) || (e.key === ' ' && e.shiftKey))) onUp();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch') return;
    held = true;
    heldTop = el.scrollTop;
  };
  const onPointerUp = () => {
    held = false;
  };
  const onScroll = () => {
    if (!held) return;
    const top = el.scrollTop;
    if (top < heldTop) onUp();
    heldTop = top;
  };

  const passive = { passive: true } as const;
  el.addEventListener('wheel', onWheel, passive);
  el.addEventListener('touchstart', onTouchStart, passive);
  el.addEventListener('touchmove', onTouchMove, passive);
  el.addEventListener('touchend', onTouchEnd, passive);
  el.addEventListener('touchcancel', onTouchEnd, passive);
  el.addEventListener('pointerdown', onPointerDown, passive);
  el.addEventListener('scroll', onScroll, passive);
  win.addEventListener('pointerup', onPointerUp, passive);
  win.addEventListener('pointercancel', onPointerUp, passive);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchEnd);
    el.removeEventListener('pointerdown', onPointerDown);
    el.removeEventListener('scroll', onScroll);
    win.removeEventListener('pointerup', onPointerUp);
    win.removeEventListener('pointercancel', onPointerUp);
    win.removeEventListener('keydown', onKeyDown);
  };
}
