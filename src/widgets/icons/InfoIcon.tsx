import { observer } from 'mobx-react-lite';

import { sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { colors } from '../../toolkit/theme';

export interface InfoIconProps {
  /** In CSS pixels; 30 design units by default, the size form messages use. */
  size?: number;
  color?: string;
}

/** A round "i" mark, shown above form messages in the message card. */
export const InfoIcon = observer(function InfoIcon({ size, color = colors.white }: InfoIconProps) {
  const px = size ?? sw(30);
  return (
    <svg width={px} height={px} viewBox="0 0 24 24" aria-hidden data-testid="info-icon" style={styles.block}>
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M11 10.5h2v6.5h-2z M11 7h2v2h-2z"
      />
    </svg>
  );
});
