import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { assetUrl } from '../../utils/assetUrl';

/** The "首充" badge on a yellow-diamond package's corner. */
export function FirstRechargeWidget() {
  return (
    <div
      data-testid="first-recharge"
      style={{
        padding: `${sw(1)}px ${sw(6)}px`,
        backgroundImage: `url("${assetUrl('assets/bg/icon_tag.png')}")`,
        backgroundSize: '100% 100%',
        backgroundColor: '#ff5a7a',
        borderRadius: `0 ${sw(8)}px 0 ${sw(8)}px`,
        color: '#fff',
        fontSize: sp(10),
        textAlign: 'center',
      }}
    >
      首充
    </div>
  );
}
