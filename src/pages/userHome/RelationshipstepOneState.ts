import { makeAutoObservable } from 'mobx';

import { WorshipToken } from '@/model/connection/WorshipToken';
import { WorshipType } from '@/model/connection/WorshipType';
import { ListResponse } from '@/model/ListResponse';
import { ApiRequest } from '@/net/ApiRequest';
import type { RouteArgs } from '@/routes/routeTypes';
import { colors } from '@/toolkit/theme';

/** Only this many tokens are ever offered. */
export const SHOWN_TOKENS = 3;

/** The accent of a chosen type, by its id; every id but 1 to 5 has the last. */
export function typeAccent(id: number | undefined): string {
  switch (id) {
    case 1:
      return colors.pink60;
    case 2:
      return colors.green45;
    case 3:
      return colors.blue40;
    case 4:
      return colors.brown30;
    case 5:
      return colors.sky60;
    default:
      return colors.red51;
  }
}

export interface StepOneTarget {
  uid: number;
  uavatar: string;
  uname: string;
}

/** Step one of an invitation: the relationship types and tokens offered, and the user's choice of each. */
export class RelationshipstepOneState {
  typeIndex = 0;
  tokenIndex = 0;
  typeList: WorshipType[] = [];
  tokenList: WorshipToken[] = [];
  private closed = false;

  constructor(readonly target: StepOneTarget) {
    makeAutoObservable<this, 'closed'>(this, { target: false, closed: false }, { autoBind: true });
  }

  /** The tokens on the page: the first three the server offers. */
  get shownTokens(): WorshipToken[] {
    return this.tokenList.slice(0, SHOWN_TOKENS);
  }

  start(): void {
    void this.getdata();
    void this.getxinnwu();
  }

  dispose(): void {
    this.closed = true;
  }

  async getdata(): Promise<void> {
    const result = await ApiRequest.post(
      'api/Worship.main/worship_type',
      (json) => ListResponse.fromJson(json, WorshipType.fromJson),
      { data: { page: 1, limit: 100 } },
    );
    if (result.kind === 'ok' && !this.closed) this.typeList = result.record.data;
  }

  async getxinnwu(): Promise<void> {
    const result = await ApiRequest.post(
      'api/Worship.main/worship_gift',
      (json) => ListResponse.fromJson(json, WorshipToken.fromJson),
      { data: { page: 1, limit: 100 } },
    );
    if (result.kind === 'ok' && !this.closed) this.tokenList = result.record.data;
  }

  chooseType(index: number): void {
    this.typeIndex = index;
  }

  chooseToken(index: number): void {
    if (index < this.shownTokens.length) this.tokenIndex = index;
  }

  /** Step two's arguments for the current choice; none while either list is empty. */
  get nextArgs(): RouteArgs<'/relationshipstepTwo'> | undefined {
    const type = this.typeList.at(Math.min(this.typeIndex, this.typeList.length - 1));
    const token = this.shownTokens.at(Math.min(this.tokenIndex, this.shownTokens.length - 1));
    if (!type || !token || this.typeList.length === 0 || this.shownTokens.length === 0) return undefined;
    return {
      uid: this.target.uid,
      uavatar: this.target.uavatar,
      uname: this.target.uname,
      shipid: type.id ?? 0,
      shipname: type.name ?? '',
      xinwuid: token.id ?? 0,
      xinwuname: token.name ?? '',
      xinwuimage: token.image ?? '',
    };
  }
}
