import { makeAutoObservable, runInAction } from 'mobx';

import type { AddAdministratorsItem } from '@/model/room/AddAdministratorsItem';
import { AddAdministratorsModel } from '@/model/room/AddAdministratorsModel';
import { ApiRequest } from '@/net/ApiRequest';
import { TextEditingController } from '@/toolkit/TextEditingController';

/** What the administrators search takes: a user id of up to eight digits. */
export const ADMIN_SEARCH_LIMIT = 8;

/**
 * The candidates to become a room's administrators, searched by id on every
 * keystroke; only the newest search's reply is shown.
 */
export class AddAdministratorsPageState {
  readonly searchController = new TextEditingController();
  candidates: AddAdministratorsItem[] = [];
  private asked = 0;

  constructor(readonly roomId: number) {
    makeAutoObservable<this, 'asked'>(this, { searchController: false, asked: false }, { autoBind: true });
  }

  async loadCandidates(keywords = this.searchController.text): Promise<void> {
    const ask = ++this.asked;
    const result = await ApiRequest.post('api/Room.main/get_room_set_user', AddAdministratorsModel.fromJson, {
      data: { room_id: this.roomId, type: '2', keywords },
    });
    if (result.kind !== 'ok' || ask !== this.asked) return;
    runInAction(() => {
      this.candidates = result.record.data;
    });
  }

  onSearchChanged(text: string): void {
    void this.loadCandidates(text);
  }

  /** Makes the candidate an administrator, then shows what the server offers after the change. */
  async add(candidate: AddAdministratorsItem): Promise<void> {
    const result = await ApiRequest.post('api/Room.main/set_chat_group', (json) => json, {
      data: { room_id: this.roomId, user_ids: String(candidate.id ?? ''), set_type: 3 },
    });
    if (result.kind === 'ok') await this.loadCandidates();
  }
}
