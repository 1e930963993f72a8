/*
 * Lays out the given logs in a grid, each entry a small picture beside its amount, in the order
 * received.
 */
import type { SlaveLog } from '@/model/slaveList/SlaveLog';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';

/** Everything a servant has produced so far, three a row. */
export function GongguanOutputWindow({ logs }: { logs: readonly SlaveLog[] }) {
  // The box grows with its rows up to a scaled height of 300 and scrolls beyond that. Entries are
  // keyed by position, and a missing sum leaves the amount blank, whereas a sum of 0 is still
  // printed as 0. With no logs the window is an empty padded box.
  return (
    <div
      data-testid="gongguan-output-window"
      style={{
        width: sw(250),
        maxHeight: sw(300),
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: sw(12),
        background: colors.white,
        borderRadius: sw(radii.xl3),
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: sw(8),
      }}
    >
      {logs.map((log, i) => (
        <div
          key={String(i)}
          data-testid="gongguan-output-entry"
          style={{
            aspectRatio: '1.4',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: sw(2),
            fontSize: sp(fontSizes.caption),
          }}
        >
          <CacheImg url={log.image} width={sw(16)} height={sw(16)} fit="contain" />
          {log.sum ?? ''}
        </div>
      ))}
    </div>
  );
}
