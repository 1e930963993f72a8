import { sp } from '@/toolkit/screen/ScreenUtil';
import { assetUrl } from '@/utils/assetUrl';

/** The item pages' empty-list view: the empty picture (200 × 200, unscaled) over a message in the given colour. */
export function NoDataWidget({ message, color }: { message: string; color: string }) {
  return (
    <div
      data-testid="no-data"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img alt="" src={assetUrl('assets/message/icon_empty.png')} style={{ width: 200, height: 200 }} />
      <span style={{ fontSize: sp(10), color }}>{message}</span>
    </div>
  );
}
