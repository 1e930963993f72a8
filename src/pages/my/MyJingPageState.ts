/*
 * Drives the skills page: loads the skill list, opens the first skill, and turns an accepted
 * detail reply into a chance text with its explaining lines. Loading and tab changes meet in
 * getdata, whose reply goes through takeDetail to settle the choices and then sucRateList to do
 * the sums; taps reach sucRateList through choose. An upgrade sends the current choices and
 * reloads the detail. After an await, fields are written through separate methods, since MobX runs
 * those as actions but not the resumed async code.
 */
import { makeAutoObservable } from 'mobx';

import { BaseResponse } from '@/model/BaseResponse';
import { JsonReader } from '@/model/JsonReader';
import { ListResponse } from '@/model/ListResponse';
import type { SkillCost } from '@/model/mySkill/SkillCost';
import { SkillUpDetail } from '@/model/mySkill/SkillUpDetail';
import { UserSkillRow } from '@/model/mySkill/UserSkillRow';
import { ApiRequest, type ApiResult } from '@/net/ApiRequest';
import { showToast } from '@/utils/showToast';

/** The breakthrough stone. */
const STONE = 36;
/**
 * A material missing here still adds its points but gets no line.
 */
const MATERIAL_LINES: Readonly<Record<number, string>> = {
  16: '圣光石成功率',
  7: '火焰石成功率',
  [STONE]: '浮生灵珠成功率',
};
const INGOTS = 3;
/** -1 leaves a choice as it is. */
export const KEEP = -1;

function sayRefused(result: ApiResult<unknown>): void {
  if (result.kind === 'refused') showToast(result.message);
}

/**
 * 0 means nothing is choosable, the same value that marks an open choice in takeDetail.
 */
const firstChoosable = (entries: readonly SkillCost[]): number => entries.find((e) => e.isShow === 1)?.id ?? 0;

/** The skills page: one tab a skill, its detail, the chosen material and fee with the chance they give, and one step at a time. */
export class MyJingPageState {
  skills: UserSkillRow[] = [];
  selectedSkill = 0;
  detail: SkillUpDetail | undefined = undefined;
  rateText = '';
  rateLines: string[] = [];
  chosenMaterial = 0;
  chosenFee = 0;
  /** A step is on its way. */
  stepping = false;
  /**
   * Number of the newest detail request; getdata drops records that belong to an older one.
   */
  private detailAsked = 0;
  private closed = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getlist(): Promise<void> {
    const result = await ApiRequest.post('api/Skill.main/get_user_level', (json) =>
      ListResponse.fromJson(json, UserSkillRow.fromJson),
    );
    sayRefused(result);
    if (result.kind !== 'ok' || this.closed) return;
    this.setSkills(result.record.data);
  }

  private setSkills(skills: UserSkillRow[]): void {
    this.skills = skills;
    const first = skills[0];
    // An empty list sends no detail request and leaves the selection as it was.
    if (!first) return;
    this.selectedSkill = first.id ?? 0;
    void this.getdata(this.selectedSkill);
  }

  selectSkill(skill: UserSkillRow): void {
    this.selectedSkill = skill.id ?? 0;
    void this.getdata(this.selectedSkill);
  }

  async getdata(skillId: number): Promise<void> {
    const asked = ++this.detailAsked;
    const result = await ApiRequest.post(
      'api/Skill.main/get_user_skill_up_msg',
      (json) => BaseResponse.fromJson(json, SkillUpDetail.fromJson),
      { data: { id: skillId } },
    );
    sayRefused(result);
    // Tapping one tab and then another gives, say, requests 2 and 3; if reply 2 comes last, 2 !==
    // 3 keeps it from overwriting the newer skill.
    if (result.kind !== 'ok' || this.closed || asked !== this.detailAsked) return;
    const detail = result.record.data;
    if (detail) this.takeDetail(detail);
  }

  private takeDetail(detail: SkillUpDetail): void {
    this.detail = detail;
    // These words stay only if isMax is not 0; otherwise sucRateList replaces them.
    this.rateText = detail.nowText ?? '';
    // Apart from these two cases, choices outlive a tab change, even when the new detail lacks
    // them. A held stone is given up together with the fee, and both are picked afresh below.
    if (detail.breakthrough === 1 || this.chosenMaterial === STONE) {
      this.chosenMaterial = 0;
      this.chosenFee = 0;
    }
    if (this.chosenMaterial === 0) this.chosenMaterial = firstChoosable(detail.expendList);
    if (this.chosenFee === 0) this.chosenFee = firstChoosable(detail.spendList);
    this.sucRateList(this.chosenMaterial, this.chosenFee);
  }

  /** Sets the choices (`KEEP` leaves one as it is) and works out the chance and its lines. */
  sucRateList(materialId: number, feeId: number): void {
    const detail = this.detail;
    if (!detail) return;
    if (materialId !== KEEP) this.chosenMaterial = materialId;
    if (feeId !== KEEP) this.chosenFee = feeId;
    const material = detail.expendList.find((e) => e.id === this.chosenMaterial);
    const fee = detail.spendList.find((e) => e.id === this.chosenFee);
    const materialPoints = material?.tagNum ?? 0;
    const feePoints = fee?.tagNum ?? 0;
    // Base 40 with 30 and 10 gives 80%; a choice not found in the detail counts 0.
    if (detail.isMax === 0) this.rateText = `${Math.min((detail.upJichu ?? 0) + materialPoints + feePoints, 100)}%`;
    // Copied, so that pushing lines does not grow the detail's own list on each tap.
    const lines = [...detail.upList];
    const materialLine = material?.id === undefined ? undefined : MATERIAL_LINES[material.id];
    if (materialPoints > 0 && materialLine) lines.push(`${materialLine}${materialPoints}%`);
    if (fee && feePoints > 0) lines.push(`${fee.id === INGOTS ? '元宝成功率' : '黄钻成功率'}${feePoints}%`);
    this.rateLines = lines;
  }

  /** A tap on a choice tile: only a choosable entry moves the choice. */
  choose(entry: SkillCost, as: 'material' | 'fee'): void {
    if (entry.isShow === 0) return;
    const id = entry.id ?? 0;
    if (as === 'material') this.sucRateList(id, KEEP);
    else this.sucRateList(KEEP, id);
  }

  get isBreakthrough(): boolean {
    return this.detail?.breakthrough === 1;
  }

  /** One upgrade or breakthrough with the chosen material and fee; the server words the outcome. */
  async updateskill(): Promise<void> {
    // The flag is set before the request goes out and cleared after the reload, so a second tap in
    // between sends nothing.
    if (this.stepping) return;
    this.stepping = true;
    try {
      const result = await ApiRequest.post(
        'api/Skill.main/up_user_skill',
        (json) => JsonReader.of(json).str('msg') ?? '',
        {
          data: { id: this.selectedSkill, expend_id: this.chosenMaterial, spend_id: this.chosenFee },
        },
      );
      sayRefused(result);
      if (result.kind !== 'ok' || this.closed) return;
      showToast(result.record);
      await this.getdata(this.selectedSkill);
    } finally {
      // Runs after a refusal, a closed page or an error too; otherwise the flag would block
      // further steps.
      this.setStepping(false);
    }
  }

  private setStepping(value: boolean): void {
    this.stepping = value;
  }

  dispose(): void {
    // Records arriving later are no longer stored, while refusals are still toasted.
    this.closed = true;
  }
}
