/*
 * Keeps a count in local state and lets two buttons move it by one. Each button checks its own
 * bound before calling the shared change step, which stores the new count and reports it to the
 * parent. The parent therefore hears of accepted steps only and has to assume 1 until the first
 * report.
 */
import { useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

export interface XXStepWidgetProps {
  /**
   * Checked only when the count is about to rise; with a maximum of 1 or less the count stays at
   * 1.
   */
  max: number;
  onChanged: (count: number) => void;
  'aria-label'?: string;
}

/**
 * Dimming is only a look: a dim button still receives taps, so the bound has to be checked in
 * onTap.
 */
function StepButton({ asset, dim, label, onTap }: { asset: string; dim: boolean; label: string; onTap: () => void }) {
  return (
    <TapArea
      aria-label={label}
      onTap={onTap}
      style={{
        width: sw(24),
        height: sw(24),
        borderRadius: sw(radii.xl),
        background: colors.white,
        opacity: dim ? 0.6 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(asset)} alt="" style={{ width: sw(12), display: 'block' }} />
    </TapArea>
  );
}

/** A count from 1 up to `max`; the count is its own, and a lower `max` does not lower it. */
export function XXStepWidget({ max, onChanged, ...rest }: XXStepWidgetProps) {
  const [count, setCount] = useState(1);
  // The one way the count changes, which keeps the shown number and the parent's copy in step.
  const change = (next: number) => {
    setCount(next);
    onChanged(next);
  };
  return (
    <div
      role="group"
      aria-label={rest['aria-label']}
      style={{
        width: sw(120),
        height: sw(28),
        boxSizing: 'border-box',
        padding: sw(2),
        background: colors.blackA8,
        borderRadius: sw(radii.xl2),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <StepButton
        asset="assets/room/icon_sub.png"
        dim={count === 1}
        label="减少"
        onTap={() => {
          if (count > 1) change(count - 1);
        }}
      />
      <span
        data-testid="xx-step-count"
        style={{ flex: 1, textAlign: 'center', fontSize: sp(fontSizes.caption), color: colors.text, fontWeight: 600 }}
      >
        {count}
      </span>
      <StepButton
        asset="assets/room/icon_add.png"
        dim={count >= max}
        label="增加"
        onTap={() => {
          // A count already above a lowered maximum fails this test too, so it can only go down
          // from there.
          if (count < max) change(count + 1);
        }}
      />
    </div>
  );
}
