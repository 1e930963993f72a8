import { Intfix } from '@/extension/Intfix';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

const GREEN = 0xff6bc38e;
const GREY = 0xffeeeeee;

/** The "取消" (grey) and "确定" (green) pills of the room settings dialogs. */
export function DialogPill({ text, green, onTap }: { text: string; green: boolean; onTap: () => void }) {
  return (
    <TapArea
      highlight
      onTap={onTap}
      style={{
        width: sw(120),
        height: sw(40),
        borderRadius: sw(20),
        background: Intfix.c(green ? GREEN : GREY),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: green ? '#fff' : '#666', fontSize: sp(15) }}>{text}</span>
    </TapArea>
  );
}
