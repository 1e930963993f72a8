import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

/** "是否确定退出登录!" with "取消" and "确定"; `onConfirm` runs after the dialog has closed. */
export function LogoutDialog({ onConfirm }: { onConfirm: () => void }) {
  const navigator = useNavigator();
  const button = { flex: 1, textAlign: 'center', lineHeight: `${sw(44)}px`, fontSize: sp(15) } as const;
  return (
    <div
      style={{
        width: sw(375 - 100),
        height: sw(130),
        borderRadius: sw(12),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16) }}>
        是否确定退出登录!
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #eee' }}>
        <TapArea onTap={() => navigator.pop()} style={{ ...button, color: '#999' }}>
          取消
        </TapArea>
        <TapArea
          onTap={() => {
            navigator.pop();
            onConfirm();
          }}
          style={{ ...button, color: '#F5455C', borderLeft: '1px solid #eee' }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}
