import { sp, sw } from '@/toolkit/screen/ScreenUtil';

/** What a mall list shows while it has nothing. */
export function MallEmpty() {
  return (
    <div
      data-testid="mall-empty"
      style={{
        height: sw(200),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999',
        fontSize: sp(14),
      }}
    >
      暂无数据
    </div>
  );
}
