import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';

export interface ShareCellProps {
  /** Asset path of the icon. */
  image: string;
  label: string;
  onTap: () => void;
}

/** One share target: the icon above its label; a tap anywhere on it runs the action. */
export function ShareCell({ image, label, onTap }: ShareCellProps) {
  return (
    <TapArea data-testid={`share-cell-${label}`} style={styles.columnCentred} onTap={onTap}>
      <img src={`/${image}`} alt="" draggable={false} style={{ display: 'block', width: sw(40), height: sw(40) }} />
      <span style={{ fontSize: sp(fontSizes.subtitle), color: colors.black, lineHeight: 1.4 }}>{label}</span>
    </TapArea>
  );
}
