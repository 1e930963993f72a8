/*
 * Draws a row of `CacheImg` cases side by side, with two buttons that change what they show. One
 * button steps the first picture through several requested widths, and the other mounts the whole
 * row again. Both work through state held in the section, outside the row.
 */
import { type ReactNode, useState } from 'react';

import { sw } from '../../toolkit/screen/ScreenUtil';
import { colors } from '../../toolkit/theme';
import { CommonUtil } from '../../utils/CommonUtil';
import { CacheImg } from '../../widgets/CacheImg';

const PLACEHOLDER = 'assets/my/icon_default.png';
/**
 * Neither rising nor falling, so stepping through them asks for a larger picture and then for a
 * smaller one.
 */
const VARIANT_WIDTHS = [120, 300, 60];

function Item({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <figure
      data-testid={id}
      style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      {children}
      <figcaption style={{ fontSize: 11, color: colors.textSecondary }}>{label}</figcaption>
    </figure>
  );
}

/** The cached picture: its stand-ins, resized variants of one picture, and a failing address. */
export default function CacheSection() {
  // Serves as the row's key: a new value makes React discard every picture and mount it afresh,
  // while `variant` keeps its value.
  const [round, setRound] = useState(0);
  const [variant, setVariant] = useState(0);
  // The drawn size stays the same for every variant, so only the address changes between them.
  const size = sw(80);
  // `variant` only grows, and the remainder wraps it: 0 gives 120, 1 gives 300, 2 gives 60 and 3
  // gives 120 again.
  const width = VARIANT_WIDTHS[variant % VARIANT_WIDTHS.length];

  return (
    <div>
      <div key={round} style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        <Item id="cache-variant" label={`w_${width}`}>
          <CacheImg
            url={CommonUtil.ossResizeImage('/oss/demo/pic/1.png', width)}
            placeholder={PLACEHOLDER}
            width={size}
            height={size}
          />
        </Item>
        <Item id="cache-resized" label="缩放地址">
          <CacheImg
            url={CommonUtil.ossResizeImage('/oss/demo/pic/3.png', 120)}
            placeholder={PLACEHOLDER}
            width={size}
            height={size}
          />
        </Item>
        <Item id="cache-plain" label="原地址">
          <CacheImg url="/oss/demo/pic/3.png" width={size} height={sw(50)} />
        </Item>
        <Item id="cache-failing" label="失败，占位图">
          <CacheImg url="/oss/demo/pic/missing.png" placeholder={PLACEHOLDER} width={size} height={size} />
        </Item>
        <Item id="cache-failing-grey" label="失败，灰块">
          <CacheImg url="/oss/demo/pic/missing.png" width={size} height={size} />
        </Item>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <button type="button" data-testid="cache-variant-next" onClick={() => setVariant((v) => v + 1)}>
          换尺寸
        </button>
        <button type="button" data-testid="cache-remount" onClick={() => setRound((r) => r + 1)}>
          重新显示
        </button>
      </div>
    </div>
  );
}
