import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

export interface ShareCellProps {
  /** Asset path of the icon. */
  image: string;
  label: string;
  onTap: () => void;
}

/** One share target: the icon above its label; a tap anywhere on it runs the action. */
export function ShareCell({ image, label, onTap }: ShareCellProps) {
  return (
    <TapArea
      data-testid={`share-cell-${label}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      onTap={onTap}
    >
      <img src={`/${image}`} alt="" draggable={false} style={{ display: 'block', width: sw(40), height: sw(40) }} />
      <span style={{ fontSize: sp(16), color: '#000', lineHeight: 1.4 }}>{label}</span>
    </TapArea>
  );
}
