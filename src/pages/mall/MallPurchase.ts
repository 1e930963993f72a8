import { ApiRequest } from '@/net/ApiRequest';
import { showCentredToast } from '@/utils/showCentredToast';

/**
 * The mall's purchases with the app's currencies: one request with the item
 * id, a toast when the server accepts; a refusal is the client's toast of the
 * server's message. Nothing reloads afterwards.
 */
export const MallPurchase = {
  async buyProp(id: number | undefined): Promise<void> {
    const result = await ApiRequest.post('api/Shop.main/buy_prop', (json) => json, { data: { id } });
    if (result.kind === 'ok') showCentredToast('购买成功～');
  },

  /** Rings and dress-up; the category page says "购买成功~". */
  async buyDress(id: number | undefined, toast: string): Promise<void> {
    const result = await ApiRequest.post('api/Shop.main/buy_prop_derss', (json) => json, { data: { id } });
    if (result.kind === 'ok') showCentredToast(toast);
  },
};
