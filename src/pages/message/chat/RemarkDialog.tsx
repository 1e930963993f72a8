import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { showCentredToast } from '@/utils/showCentredToast';

/** "设置备注": an empty field each time; "确定" with nothing (or only blanks) in it stays open and says so. */
export function RemarkDialog({ onConfirm }: { onConfirm: (remark: string) => void }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const button = { padding: `${sw(8)}px ${sw(16)}px`, fontSize: sp(15) } as const;
  return (
    <div
      data-testid="remark-dialog"
      style={{
        width: ScreenUtil.width - sw(64),
        background: '#fff',
        borderRadius: sw(8),
        padding: sw(20),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: sp(18), fontWeight: 600, marginBottom: sw(16) }}>设置备注</div>
      <textarea
        aria-label="输入备注信息"
        placeholder="输入备注信息"
        rows={3}
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: '1px solid #999',
          borderRadius: 4,
          padding: sw(8),
          fontSize: sp(14),
          resize: 'none',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sw(12) }}>
        <TapArea onTap={() => navigator.pop()} style={{ ...button, color: '#666' }}>
          取消
        </TapArea>
        <TapArea
          onTap={() => {
            if (text.replace(/[\s\u3000]/g, '') === '') {
              showCentredToast('请先输入内容!');
              return;
            }
            navigator.pop();
            onConfirm(text);
          }}
          style={{ ...button, color: '#1677ff' }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}
