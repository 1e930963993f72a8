import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

/** A row of the settings and account pages: a grey card, the name, an optional text and the chevron. */
export function SettingRow({
  name,
  trailing = '',
  centred = false,
  onTap,
}: {
  name: string;
  trailing?: string;
  /** The logout row: centred bold name, no chevron. */
  centred?: boolean;
  onTap: () => void;
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        height: sw(64),
        marginTop: sw(12),
        padding: `0 ${sw(16)}px`,
        borderRadius: sw(10),
        background: 'rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'space-between',
        fontSize: sp(15),
        color: '#333',
      }}
    >
      <span style={{ fontWeight: centred ? 700 : 400 }}>{name}</span>
      {!centred && (
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(6), color: '#999', fontSize: sp(13) }}>
          {trailing !== '' && <span>{trailing}</span>}
          <span aria-hidden style={{ fontSize: sp(18) }}>
            ›
          </span>
        </span>
      )}
    </TapArea>
  );
}
