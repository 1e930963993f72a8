import { makeAutoObservable, runInAction } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import { SPUtil } from '@/utils/SPUtil';

import { showUnlessOk } from './accountFeedback';

export interface SwitchRow {
  name: string;
  /** The preference mirroring it: 1 on, 0 off. */
  key: string;
  /** The user-record field; none for the switches of this device only. */
  field?: string;
  status: boolean;
}

const ROWS: ReadonlyArray<Omit<SwitchRow, 'status'>> = [
  { name: '屏蔽礼物动画', key: 'ISGIFT', field: 'is_gift_anim' },
  { name: '屏蔽座驾动画', key: 'ISCAR', field: 'is_car_anim' },
  { name: '拒绝任何人添加好友', key: 'ISADD', field: 'is_add' },
  { name: '拒绝陌生人私信', key: 'ISCHAT', field: 'is_chat' },
  { name: '拒绝房间邀请', key: 'ISINVITE', field: 'is_invite' },
  { name: '允许显示地理位置', key: 'ISLOCATION', field: 'is_location' },
  { name: '关闭私聊消息通知声音', key: 'is_close_sound', field: 'is_close_sound' },
  { name: '关闭进房特效', key: 'close_entry_effects' },
  { name: '关闭动态文字', key: 'close_dynamic_text' },
];

/** The nine switches: seven of the user record, moved once the server has taken them, and two of this device. */
export class MiandaraoPageState {
  readonly list: SwitchRow[] = ROWS.map((row) => ({ ...row, status: SPUtil.getInt(row.key) === 1 }));

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async toggle(index: number, on: boolean): Promise<void> {
    const row = this.list[index];
    if (!row) return;
    const value = on ? 1 : 0;
    if (row.field !== undefined) {
      const result = await ApiRequest.post('api/User.main/set_user_msg', (json) => json, {
        data: { [row.field]: value, type: '3' },
      });
      if (!showUnlessOk(result)) return;
    }
    runInAction(() => (row.status = on));
    void SPUtil.putInt(row.key, value);
  }
}
