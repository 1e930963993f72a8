import { makeAutoObservable } from 'mobx';

import { VipDataItem } from '../../model/property/VipDataItem';
import { VipDataModel } from '../../model/property/VipDataModel';
import { ApiRequest } from '../../net/ApiRequest';
import { viewOpeners } from '../../provider/ViewOpeners';
import { showToast } from '../../utils/showToast';
import { VipPayment } from './VipPayment';

/** The look of one pager position: colours as 0xAARRGGBB. */
export interface VipTheme {
  bg: string;
  bgcolor: readonly [number, number, number];
  listiconcolor: number;
  listfontcolor: number;
  btnfontcolor: number;
  /** The service dialog: gradient from, to, border, box. */
  dialog: readonly [number, number, number, number];
  /** The confirmation buttons: gradient from, to, text, border width. */
  confirm: readonly [number, number, number, number];
}

export const VIP_THEMES: readonly VipTheme[] = [
  {
    bg: 'assets/my/huiyuan/1.png',
    bgcolor: [0xffd7b9e0, 0xffd7d6ec, 0xffd7c0e2],
    listiconcolor: 0xffcfa0e8,
    listfontcolor: 0xffa257c9,
    btnfontcolor: 0xffb379d1,
    dialog: [0xffd682f9, 0xffdabbf7, 0xfffaf6fd, 0xffdb93f5],
    confirm: [0xffeed6f7, 0xffeed6f7, 0xff732fab, 0],
  },
  {
    bg: 'assets/my/huiyuan/2.png',
    bgcolor: [0xffae94c5, 0xffc1a1ec, 0xffad93ec],
    listiconcolor: 0xff9f40ef,
    listfontcolor: 0xff340c56,
    btnfontcolor: 0xff340c56,
    dialog: [0xff8207f6, 0xffd683f9, 0xffdfb9f9, 0xffdb93f5],
    confirm: [0xff732faa, 0xffdabfdd, 0xffffffff, 2],
  },
  {
    bg: 'assets/my/huiyuan/3.png',
    bgcolor: [0xff2c2b2e, 0xff646067, 0xff3a383c],
    listiconcolor: 0xff28282a,
    listfontcolor: 0xffccd1e0,
    btnfontcolor: 0xfff7f5f8,
    dialog: [0xff141315, 0xff625369, 0xff7e7c82, 0xff7e7c82],
    confirm: [0xff050405, 0xffdabfdd, 0xffffffff, 2],
  },
];

/** What the page opens for its state. */
export interface HuiYuanOpeners {
  paySheet(level: VipDataItem): void;
  confirm(text: string): void;
  gift(): void;
}

/** The VIP membership page: three levels, the user's membership, the agreement tick and buying. */
export class HuiYuanState {
  agreed = false;
  currentIndex = 0;
  levels: VipDataItem[] = [];
  userVipLevel = 0;
  timeText = '';
  levelText = '';
  chosenId = 0;
  buttonWidth = 120;
  /** The level check before a change of level is on its way. */
  checking = false;
  readonly payment = new VipPayment(
    () => void this.getData(),
    (message) => viewOpeners.refusalCard(message),
  );

  constructor(private readonly openers: HuiYuanOpeners) {
    makeAutoObservable<HuiYuanState, 'openers'>(this, { payment: false, openers: false }, { autoBind: true });
  }

  get theme(): VipTheme {
    return VIP_THEMES[this.currentIndex];
  }

  /** The level at a pager position; none before the reply or past a short list. */
  levelAt(index: number): VipDataItem | undefined {
    return index < VIP_THEMES.length ? this.levels[index] : undefined;
  }

  get level(): VipDataItem | undefined {
    return this.levelAt(this.currentIndex);
  }

  isOwnLevel(level: VipDataItem | undefined): boolean {
    return level !== undefined && this.userVipLevel === (level.vipLevel ?? 0);
  }

  /** The buy button's label; the renewal's level text is `renewText`. */
  get buyTitle(): string {
    const level = this.level;
    if (this.userVipLevel === 0 || !level) return '立即开通';
    const own = level.vipLevel ?? 0;
    if (this.userVipLevel === own) return '续费';
    return this.userVipLevel < own ? '立即升级' : '立即开通';
  }

  get renewText(): string | undefined {
    return this.userVipLevel !== 0 && this.isOwnLevel(this.level) ? `(${this.levelText})` : undefined;
  }

  start(): void {
    void this.getData();
    this.payment.start();
  }

  dispose(): void {
    this.payment.dispose();
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post('api/Vip.main/get_vip_list', VipDataModel.fromJson, { data: {} });
    if (result.kind === 'refused') viewOpeners.refusalCard(result.message);
    if (result.kind !== 'ok' || !result.record.data) return;
    const data = result.record.data;
    this.levels = data.list.map((entry) => VipDataItem.fromJson(entry));
    this.timeText = data.user?.timeText ?? '';
    this.levelText = data.user?.levelTxt ?? '';
    this.userVipLevel = data.user?.vipLevel ?? 0;
    this.follow();
  }

  onPageChanged(index: number): void {
    if (index < 0 || index >= VIP_THEMES.length) return;
    this.currentIndex = index;
    this.follow();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  giftTap(): void {
    if (!this.agreed) showToast('请先勾选会员协议');
    else this.openers.gift();
  }

  async buyTap(): Promise<void> {
    if (!this.agreed) {
      showToast('请先勾选会员协议');
      return;
    }
    const level = this.level;
    if (!level) return;
    if (this.userVipLevel !== 0 && !this.isOwnLevel(level)) {
      await this.payVip((text) => this.openers.confirm(text));
    } else {
      this.openers.paySheet(level);
    }
  }

  /** The confirmation's "确认": the sheet for the level shown. */
  confirmed(): void {
    const level = this.level;
    if (level) this.openers.paySheet(level);
  }

  async payVip(showDlg: (text: string) => void): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const result = await ApiRequest.post('api/Vip.main/check_vip', (json) => json.data, {
        data: { id: this.chosenId },
      });
      if (result.kind === 'ok') showDlg(typeof result.record === 'string' ? result.record : '');
      else if (result.kind === 'refused') viewOpeners.refusalCard(result.message);
    } finally {
      this.setChecked();
    }
  }

  buyVip(): Promise<boolean> {
    return this.payment.order('api/Vip.main/pay_vip', { id: this.chosenId });
  }

  private setChecked(): void {
    this.checking = false;
  }

  private follow(): void {
    const level = this.level;
    this.chosenId = level?.id ?? 0;
    if (level) this.buttonWidth = this.isOwnLevel(level) ? 260 : 240;
  }
}
