import { makeAutoObservable } from 'mobx';

import type { AddAdministratorsItem } from '@/model/room/AddAdministratorsItem';
import { AddAdministratorsModel } from '@/model/room/AddAdministratorsModel';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList } from '@/toolkit/PagedList';
import { TextEditingController } from '@/toolkit/TextEditingController';

/** What the administrators search takes: a user id of up to eight digits. */
export const ADMIN_SEARCH_LIMIT = 8;

/**
 * The candidates to become a room's administrators, searched by id on every
 * keystroke; the server sends them all at once, and only the newest search's
 * reply is shown.
 */
export class AddAdministratorsPageState {
  readonly searchController = new TextEditingController();
  readonly candidateList = new PagedList<AddAdministratorsItem, AddAdministratorsModel, string>({
    fetch: (_page, keywords) =>
      ApiRequest.post('api/Room.main/get_room_set_user', AddAdministratorsModel.fromJson, {
        data: { room_id: this.roomId, type: '2', keywords },
      }),
    rows: (reply) => reply.data,
    isLast: () => true,
    query: '',
  });

  constructor(readonly roomId: number) {
    makeAutoObservable(this, { searchController: false, candidateList: false }, { autoBind: true });
  }

  get candidates(): AddAdministratorsItem[] {
    return this.candidateList.items;
  }

  loadCandidates(keywords = this.searchController.text): Promise<void> {
    return this.candidateList.reload(keywords);
  }

  dispose(): void {
    this.candidateList.close();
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
