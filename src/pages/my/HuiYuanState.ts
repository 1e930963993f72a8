/*
 * Holds what the VIP page shows and decides what its buttons do. getData fills the levels and the
 * membership, and onPageChanged moves the index; both end in follow, which derives the chosen id
 * and button width from the level now shown. A buy tap needs the agreement tick and then leads
 * straight to the payment sheet or, for a member on another level, through a server check and a
 * confirmation. The sheet, the confirmation and the gift route are opened through the injected
 * openers, and orders go to VipPayment.
 */
import { makeAutoObservable } from 'mobx';

import { VipDataItem } from '../../model/property/VipDataItem';
import { VipDataModel } from '../../model/property/VipDataModel';
import { ApiRequest } from '../../net/ApiRequest';
import { viewOpeners } from '../../provider/ViewOpeners';
import { argb } from '../../toolkit/theme';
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

/**
 * One entry per pager position. The length also limits levelAt and onPageChanged, so a fourth
 * entry would admit index 3, and the page's pager count would have to change with it.
 */
export const VIP_THEMES: readonly VipTheme[] = [
  {
    bg: 'assets/my/huiyuan/1.png',
    bgcolor: [argb.purple80, argb.indigo88, argb.purple82],
    listiconcolor: argb.purple77b,
    listfontcolor: argb.purple56,
    btnfontcolor: argb.purple65,
    dialog: [argb.purple74, argb.violet85b, argb.violet98b, argb.purple77],
    confirm: [argb.purple90, argb.purple90, argb.violet43b, 0],
  },
  {
    bg: 'assets/my/huiyuan/2.png',
    bgcolor: [argb.violet68d, argb.violet78, argb.violet75b],
    listiconcolor: argb.violet59,
    listfontcolor: argb.violet19,
    btnfontcolor: argb.violet19,
    dialog: [argb.violet50b, argb.purple75, argb.purple85, argb.purple77],
    confirm: [argb.violet43, argb.magenta81, argb.white, 2],
  },
  {
    bg: 'assets/my/huiyuan/3.png',
    bgcolor: [argb.grey17, argb.grey39, argb.grey23],
    listiconcolor: argb.grey16,
    listfontcolor: argb.blue84,
    btnfontcolor: argb.grey97c,
    dialog: [argb.grey8, argb.grey37, argb.grey50, argb.grey50],
    confirm: [argb.grey2, argb.magenta81, argb.white, 2],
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
  /**
   * The id sent with the level check and the order; 0 while no level is shown.
   */
  chosenId = 0;
  buttonWidth = 120;
  /** The level check before a change of level is on its way. */
  checking = false;
  /**
   * The first callback loads the levels and membership anew, the second shows a message on the
   * refusal card.
   */
  readonly payment = new VipPayment(
    () => void this.getData(),
    (message) => viewOpeners.refusalCard(message),
  );

  constructor(private readonly openers: HuiYuanOpeners) {
    // autoBind lets the page pass methods such as start and toggleAgreed as bare callbacks.
    // payment and openers are left out of observation.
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
    // A level without vipLevel counts as 0 and so matches a user without membership; renewText
    // therefore tests userVipLevel as well.
    return level !== undefined && this.userVipLevel === (level.vipLevel ?? 0);
  }

  /** The buy button's label; the renewal's level text is `renewText`. */
  get buyTitle(): string {
    const level = this.level;
    if (this.userVipLevel === 0 || !level) return '立即开通';
    const own = level.vipLevel ?? 0;
    if (this.userVipLevel === own) return '续费';
    // For a member of level 2, level 3 offers the upgrade and level 1 the plain opening.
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
    // After a failure the earlier levels and membership stay as they were.
    if (result.kind !== 'ok' || !result.record.data) return;
    const data = result.record.data;
    this.levels = data.list.map((entry) => VipDataItem.fromJson(entry));
    this.timeText = data.user?.timeText ?? '';
    this.levelText = data.user?.levelTxt ?? '';
    this.userVipLevel = data.user?.vipLevel ?? 0;
    // Has to come last: follow compares the shown level with userVipLevel, and an old value would
    // give the wrong button width.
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
    // A member of level 2 goes through the check for level 1 or 3; level 2 itself, or any level
    // for a non-member, opens the sheet at once.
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
    // A second tap while the check is running is ignored, so it sends no second request.
    if (this.checking) return;
    this.checking = true;
    try {
      const result = await ApiRequest.post('api/Vip.main/check_vip', (json) => json.data, {
        data: { id: this.chosenId },
      });
      // Data that is not text still opens the confirmation, with empty text.
      if (result.kind === 'ok') showDlg(typeof result.record === 'string' ? result.record : '');
      else if (result.kind === 'refused') viewOpeners.refusalCard(result.message);
    } finally {
      // Placed in finally, so a thrown error cannot leave checking set and block later taps.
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
    // Without a level the last width stays, while chosenId has already gone to 0.
    if (level) this.buttonWidth = this.isOwnLevel(level) ? 260 : 240;
  }
}
