/*
 * Opens the pay dialog once per kind of product, and the purchase sheet whose outcome is printed
 * below the buttons. The yellow-diamond sample asks the server for its package list and uses the
 * first entry; the other samples pass fixed values. Every pay dialog gets the same reloadUser
 * callback, while the purchase sheet reports back through a promise.
 */
import { useState } from 'react';

import { PropertyType } from '../../extension/PropertyType';
import { PropertyDiamondModel } from '../../model/property/PropertyDiamondModel';
import { HttpUtil } from '../../net/HttpUtil';
import { UserProvider } from '../../provider/UserProvider';
import { type NavigatorState, useNavigator } from '../../toolkit/navigator';
import { readProvider } from '../../toolkit/ProviderScope';
import { styles } from '../../toolkit/styles';
import { SPUtil } from '../../utils/SPUtil';
import { PaymentDialog } from '../../widgets/PaymentDialog';
import { QLPayDialog } from '../../widgets/QLPayDialog';

const pic = (n: number) => `/oss/demo/pic/${n}.png`;

/** A payment reloads the user record, as the wallet's and the mall's do. */
const reloadUser = () => void readProvider(UserProvider).requestUserInfo();

/** The first yellow-diamond package the server offers. */
async function openFirstDiamondPackage(nav: NavigatorState): Promise<void> {
  // The list is requested for the stored user id on each press, so the dialog appears only after a
  // reply.
  await HttpUtil.getInstance().post('api/Asset.main/recharge_list', {
    data: { user_id: SPUtil.getInt('USERID') },
    success: (reply) => {
      // Missing data ends the whole chain and an empty list has no element 0; both give undefined,
      // and no dialog opens.
      const first = PropertyDiamondModel.fromJson(reply).data?.list[0];
      if (!first) return;
      QLPayDialog.show(
        nav,
        first.image ?? '',
        first.number ?? 0,
        first.price ?? 0,
        first.id ?? 0,
        PropertyType.diamond,
        { reloadUser },
      );
    },
  });
}

interface Sample {
  id: string;
  label: string;
  /**
   * Returns nothing, so the asynchronous diamond sample has to discard its promise with void.
   */
  open(nav: NavigatorState): void;
}

// Package and red-packet ids of the devserver's fixtures (rechargePackages, redPacketKinds); red packets at their cash price.
const SAMPLES: Sample[] = [
  { id: 'pay-diamond', label: '黄钻套餐 (首个)', open: (nav) => void openFirstDiamondPackage(nav) },
  {
    id: 'pay-color-diamond',
    label: '彩钻 60',
    // After the picture come number, price and id, the same order as for the loaded package: 60
    // diamonds, price 6, id 11.
    open: (nav) => QLPayDialog.show(nav, pic(51), 60, 6, 11, PropertyType.colorDiamond, { reloadUser }),
  },
  {
    id: 'pay-token-money',
    label: '代充币 100',
    // Number and price are equal here, 100 and 100; the id is 21.
    open: (nav) => QLPayDialog.show(nav, pic(61), 100, 100, 21, PropertyType.tokenMoney, { reloadUser }),
  },
  {
    id: 'pay-red-room',
    label: '房间红包',
    open: (nav) => QLPayDialog.show(nav, pic(11), 1, 10, 1, PropertyType.redPacket, { reloadUser }),
  },
  {
    id: 'pay-red-private',
    label: '私聊红包',
    // The one sample that sets redType; it is a single packet at price 52 with id 2.
    open: (nav) => QLPayDialog.show(nav, pic(15), 1, 52, 2, PropertyType.redPacket, { redType: 1, reloadUser }),
  },
];

/** The pay dialog for each kind of product, and the yellow-diamond purchase sheet with its result. */
export default function Pay() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const openSheet = () => {
    // Cleared first, so an earlier outcome is not taken for that of the sheet now open.
    setResult('');
    // String() turns any outcome into visible text, even false or undefined, which React would
    // otherwise render as nothing.
    void PaymentDialog.show(navigator).then((paid) => setResult(String(paid)));
  };
  return (
    <div>
      <h4>支付</h4>
      <div style={styles.wrapRow}>
        {SAMPLES.map((s) => (
          <button key={s.id} data-testid={s.id} onClick={() => s.open(navigator)}>
            {s.label}
          </button>
        ))}
        <button data-testid="payment-open" onClick={openSheet}>
          购买黄钻
        </button>
      </div>
      <div data-testid="payment-result">{result}</div>
    </div>
  );
}
