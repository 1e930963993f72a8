/*
 * Asks for a remark and hands the text to the caller. The draft lives in local state and reaches
 * the caller only on "确定"; "取消" closes the dialog without calling `onConfirm`.
 */
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { ScreenUtil, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { showCentredToast } from '@/utils/showCentredToast';

/** "设置备注": an empty field each time; "确定" with nothing (or only blanks) in it stays open and says so. */
export function RemarkDialog({ onConfirm }: { onConfirm: (remark: string) => void }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // Spread into both buttons before their own colour is added, so they keep the same size.
  const button = { padding: `${sw(8)}px ${sw(16)}px`, fontSize: sp(fontSizes.bodyLarge) } as const;
  return (
    <div
      data-testid="remark-dialog"
      style={{
        width: ScreenUtil.width - sw(64),
        background: colors.white,
        borderRadius: sw(radii.md),
        padding: sw(20),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: sp(fontSizes.headline), fontWeight: 600, marginBottom: sw(16) }}>设置备注</div>
      <textarea
        aria-label="输入备注信息"
        placeholder="输入备注信息"
        rows={3}
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: `1px solid ${colors.textTertiary}`,
          borderRadius: 4,
          padding: sw(8),
          fontSize: sp(fontSizes.body),
          resize: 'none',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sw(12) }}>
        <TapArea onTap={() => navigator.pop()} style={{ ...button, color: colors.textSecondary }}>
          取消
        </TapArea>
        <TapArea
          onTap={() => {
            // Blanks, the full-width space included, are stripped for this test only. A text of
            // three spaces is refused, while " 小王 " reaches `onConfirm` with its spaces kept.
            if (text.replace(/[\s\u3000]/g, '') === '') {
              showCentredToast('请先输入内容!');
              return;
            }
            // The pop comes first so that it removes this dialog. In the other order, a page or
            // dialog that `onConfirm` pushed would be on top and be popped in its place.
            navigator.pop();
            onConfirm(text);
          }}
          style={{ ...button, color: colors.blue54 }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}
