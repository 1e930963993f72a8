/*
 * Draws the room's picture as a circle at the overlay's position and sorts pointer events into
 * drag, tap and long press. A press record in a ref links pointer down, the moves and pointer up;
 * moves and lifts without a matching press are ignored. The position lives in the overlay, so it
 * survives hiding the bubble. Leaving is just a 'quit_room' event on the bus for its listeners to
 * act on, while a tap pushes the room page through the global navigator key.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef } from 'react';

import { RoomProvider } from '../../provider/RoomProvider';
import { navigatorKey } from '../../toolkit/navigator/navigatorKey';
import { useProvider } from '../../toolkit/ProviderScope';
import { sw } from '../../toolkit/screen/ScreenUtil';
import { colors } from '../../toolkit/theme';
import { kBus } from '../../utils/EventBus';
import { NetworkImage } from '../../utils/NetworkImage';
import { FloatRoomOverlay } from '../../widgets/FloatRoomOverlay';

const CLOSE_ICON = '/assets/home/room_close.png';
/** How long a finger rests before it counts as a long press. */
const LONG_PRESS_MS = 500;
/** How far a finger may wander and still tap or long-press. */
const TOUCH_SLOP = 18;

/**
 * The press in progress. The start point stays fixed to measure wandering, while the last point
 * advances with each move to give deltas. Once moved or longPressed turns true it stays true, and
 * either one rules out a tap.
 */
interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  moved: boolean;
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout>;
}

function quitRoom(): void {
  kBus.emit('quit_room');
}

/**
 * The bubble itself: the room's picture in a white-ringed circle with a close
 * icon. A finger down centres it under the finger, a drag moves it, a tap
 * reopens the room page, and the close icon or a long press leaves the room.
 */
export const FloatRoomBubble = observer(function FloatRoomBubble({ overlay }: { overlay: FloatRoomOverlay }) {
  const room = useProvider(RoomProvider);
  // A ref, because handlers and the timeout need the current value at once and a change to it need
  // not redraw.
  const press = useRef<Press | null>(null);
  const size = FloatRoomOverlay.size;

  // Ends the press on lift, cancel or unmount. It stops the timeout and empties the ref, yet
  // returns the record so the caller can still see how the press went; null means there was none.
  const release = (): Press | null => {
    const current = press.current;
    if (current) clearTimeout(current.timer);
    press.current = null;
    return current;
  };

  // A bubble hidden under a resting finger must not fire its long press afterwards.
  useEffect(() => () => void release(), []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is down, so it cannot replace the record and
    // orphan its timeout.
    if (press.current) return;
    const layer = e.currentTarget.parentElement?.getBoundingClientRect();
    // Pointer coordinates count from the viewport but the position counts from the parent layer,
    // so the layer's corner is taken off, then half the size to centre the bubble.
    overlay.moveTo(e.clientX - (layer?.left ?? 0) - size / 2, e.clientY - (layer?.top ?? 0) - size / 2);
    // Capture keeps moves coming here when the finger outruns the bubble. The optional call copes
    // with elements that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const current: Press = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      moved: false,
      longPressed: false,
      timer: setTimeout(() => {
        // A move does not stop the timeout, so wandering has to be checked when it fires.
        if (press.current !== current || current.moved) return;
        current.longPressed = true;
        quitRoom();
      }, LONG_PRESS_MS),
    };
    press.current = current;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== e.pointerId) return;
    // Applied even within the slop, so a slightly shaky tap also shifts the bubble.
    overlay.moveBy(e.clientX - current.lastX, e.clientY - current.lastY);
    current.lastX = e.clientX;
    current.lastY = e.clientY;
    // Straight distance from the start, not path length. Exactly 18 still counts as resting, and
    // coming back does not undo the mark.
    if (Math.hypot(e.clientX - current.startX, e.clientY - current.startY) > TOUCH_SLOP) current.moved = true;
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    // Without a press the left side is undefined and never equals an id, which covers lifts on the
    // close icon.
    if (press.current?.pointerId !== e.pointerId) return;
    const ended = release();
    if (!ended || ended.moved || ended.longPressed) return;
    void navigatorKey.currentState?.pushNamed('/Room_page', {
      roomID: room.roomID,
      roomType: room.roomType,
      tagType: room.tagType,
      fromCreate: 0,
    });
  };

  // Turning touchAction off stops the browser from panning, which would cancel the drag, and the
  // context menu is suppressed because a long touch can open it. The close icon stops pointer
  // down, so touching it neither moves the bubble nor starts a press; its click does the leaving.
  return (
    <div
      data-testid="float-room-bubble"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={release}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        left: overlay.position.x,
        top: overlay.position.y,
        width: size,
        height: size,
        pointerEvents: 'auto',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          border: `${sw(3)}px solid ${colors.white}`,
          overflow: 'hidden',
          background: colors.divider,
        }}
      >
        <NetworkImage src={room.avatarImage} fit="cover" testId="float-room-avatar" />
      </div>
      <img
        data-testid="float-room-close"
        src={CLOSE_ICON}
        alt="关闭"
        draggable={false}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={quitRoom}
        style={{ position: 'absolute', top: sw(2), right: sw(2), width: sw(20), height: sw(20), display: 'block' }}
      />
    </div>
  );
});
