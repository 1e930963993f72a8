/*
 * Draws a card for one servant: avatar and name, a countdown with output records, the post's
 * picture and name, and a single action button. The button's meaning comes from the server's
 * `btnStatus` together with whether the countdown has ended, and a tap calls one of the callbacks
 * from the parent, which does the actual work. Countdown length and button label are copied into
 * React state at mount and from then on change through taps and the countdown's end. A reload by
 * the parent is requested when the countdown runs out in the collectable status.
 */
import { useState } from 'react';

import type { SlaveItem } from '@/model/slaveList/SlaveItem';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';
import { CountDown } from '@/widgets/CountDown';
import { GenderRingAvatar } from '@/widgets/GenderRingAvatar';

/**
 * This and the next constant are `btnStatus` values. Any other status falls through to collecting
 * or dismissing.
 */
const RANSOM = 0;
const GRAB = 1;
/**
 * Fills the post label and the button when the server gives no usable colour.
 */
const PLAIN = colors.violet69;

/** The post's colour from its six hex digits; anything else keeps the plain colour. */
export function typeColour(colour: string | undefined): string {
  // "ff8a3c" becomes "#FF8A3C", while "#ff8a3c" has seven characters and gets the plain colour.
  // The non-null assertion holds because undefined is tested as an empty string and fails the
  // pattern.
  return /^[0-9a-f]{6}$/i.test(colour ?? '') ? `#${colour!.toUpperCase()}` : PLAIN;
}

export interface SlaveItemWidgetProps {
  slave: SlaveItem;
  /**
   * Fired by the avatar alone; the next four are the outcomes of the one action button, and a tap
   * calls exactly one of them.
   */
  onAvatar: () => void;
  onRansom: () => void;
  onGrab: () => void;
  onCollect: () => void;
  onDismiss: () => void;
  /** The page's reload. */
  onReload: () => void;
}

/** One servant: his output countdown and records, his post, and the action the server offers. */
export function SlaveItemWidget({
  slave,
  onAvatar,
  onRansom,
  onGrab,
  onCollect,
  onDismiss,
  onReload,
}: SlaveItemWidgetProps) {
  // Read at mount only, so a re-render with another `slaveUpTime` does not restart the countdown;
  // a remount does.
  const [seconds] = useState(slave.slaveUpTime ?? 0);
  // Starts as the server's text. A tap replaces it with the fixed word for the action taken.
  const [label, setLabel] = useState(slave.btnText ?? '');
  const [, redraw] = useState(0);
  // With no time left at mount, collecting is possible at once, without waiting for the countdown
  // to report its end.
  const [ready, setReady] = useState(seconds <= 0);
  // May be missing; the card then shows empty texts and the plain colour.
  const type = slave.slaveType;
  const colour = typeColour(type?.colour);
  // Must be an array, possibly empty, since its length is read without a check.
  const logs = slave.slaveLog;

  const tap = () => {
    // The status is tested before `ready`, so a servant with status 0 is ransomed even after the
    // countdown ended. With status 2, 600 seconds left means dismissing, and 0 left means
    // collecting.
    if (slave.btnStatus === RANSOM) {
      setLabel('赎身');
      onRansom();
    } else if (slave.btnStatus === GRAB) {
      setLabel('抢人');
      onGrab();
    } else if (ready) {
      setLabel('领取');
      onCollect();
    } else {
      setLabel('解雇');
      onDismiss();
    }
  };
  const finished = () => {
    setReady(true);
    // Statuses 0 and 1 keep their label and trigger no reload, because their action does not
    // depend on the countdown.
    if (slave.btnStatus !== 2) return;
    setLabel('领取');
    redraw((n) => n + 1);
    onReload();
  };

  // Takes an index into the full list of records. The second row maps over a slice whose index
  // restarts at 0, hence the `i + 2` there: five records give 0 and 1 in the first row and 2, 3
  // and 4 in the second.
  const cell = (i: number) => (
    <span
      key={String(i)}
      data-testid="slave-output"
      style={{ display: 'flex', alignItems: 'center', gap: sw(2), fontSize: sp(fontSizes.small) }}
    >
      <CacheImg url={logs[i].image} width={sw(14)} height={sw(14)} fit="contain" />
      {`X${logs[i].sum ?? ''}`}
    </span>
  );

  return (
    <div
      data-testid="slave-card"
      data-slave-id={slave.id}
      style={{
        display: 'flex',
        gap: sw(10),
        margin: `${sw(8)}px ${sw(12)}px`,
        padding: sw(10),
        borderRadius: sw(radii.lg),
        background: colors.white,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
          <TapArea aria-label={slave.nickname ?? '主页'} onTap={onAvatar}>
            <GenderRingAvatar url={slave.avatar} gender={slave.gender} size={sw(40)} />
          </TapArea>
          <div>
            <div style={{ fontSize: sp(fontSizes.body), fontWeight: 700, color: colors.text }}>
              {slave.nickname ?? ''}
            </div>
            <div style={textStyle(colors.textTertiary, fontSizes.small)}>{type?.tag ?? ''}</div>
          </div>
        </div>
        <div
          style={{
            padding: sw(6),
            borderRadius: sw(radii.md),
            backgroundImage: `url(${assetUrl('assets/home/slaveItem_bgimage.png')})`,
            backgroundSize: '100% 100%',
            color: colors.violet42,
            fontSize: sp(fontSizes.caption),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(3) }}>
            正在产出 <span aria-hidden>⏱</span>
            <CountDown totalSeconds={seconds} onFinished={finished} />
          </div>
          <div style={{ display: 'flex', gap: sw(8), marginTop: sw(4) }}>{logs.slice(0, 2).map((_, i) => cell(i))}</div>
          {logs.length > 2 && (
            <div style={{ display: 'flex', gap: sw(8), marginTop: sw(4) }}>
              {logs.slice(2).map((_, i) => cell(i + 2))}
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          width: sw(90),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: sw(6),
        }}
      >
        <CacheImg url={type?.image} width={sw(60)} height={sw(60)} fit="contain" />
        {(type?.file ?? '') !== '' && (
          <div style={{ position: 'absolute', top: 0, pointerEvents: 'none' }}>
            <CachedSVGAWidget url={type?.file} width={sw(60)} height={sw(60)} />
          </div>
        )}
        <span
          data-testid="slave-type"
          style={{
            padding: `0 ${sw(8)}px`,
            borderRadius: sw(radii.md),
            background: colour,
            color: colors.white,
            fontSize: sp(fontSizes.small),
          }}
        >
          {type?.name ?? ''}
        </span>
        <TapArea
          data-testid="slave-action"
          onTap={tap}
          style={{
            padding: `${sw(3)}px ${sw(14)}px`,
            borderRadius: sw(radii.xl),
            background: colour,
            color: colors.white,
            fontSize: sp(fontSizes.caption),
          }}
        >
          {label}
        </TapArea>
      </div>
    </div>
  );
}
