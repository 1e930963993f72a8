import { sp } from '../toolkit/screen/ScreenUtil';
import { styles } from '../toolkit/styles';
import { fontSizes } from '../toolkit/theme';
import { assetUrl } from '../utils/assetUrl';

export interface NoDataWidgetProps {
  message: string;
  /** The message's colour (CSS). */
  color: string;
}

/** An item page's empty list: the empty picture at a fixed 200 × 200 and the message under it, centred. */
export function NoDataWidget({ message, color }: NoDataWidgetProps) {
  return (
    <div
      data-testid="no-data"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={styles.columnCentred}>
        <img src={assetUrl('assets/message/icon_empty.png')} alt="" draggable={false} width={200} height={200} />
        <div style={{ fontSize: sp(fontSizes.tiny), color }}>{message}</div>
      </div>
    </div>
  );
}
