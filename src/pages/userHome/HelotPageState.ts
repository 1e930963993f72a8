import { makeAutoObservable } from 'mobx';

import type { MasterUserInfo } from '@/model/slaveList/MasterUserInfo';
import type { SlaveItem } from '@/model/slaveList/SlaveItem';
import { SlaveListModel } from '@/model/slaveList/SlaveListModel';
import { ApiRequest } from '@/net/ApiRequest';
import { PagedList } from '@/toolkit/PagedList';
import { InFlight } from '@/utils/InFlight';
import { showToast } from '@/utils/showToast';

const LIMIT = 20;
const asIs = (json: unknown) => json;

/** One user's mansion: his master, his servants, and every servant action. */
export class HelotPageState {
  master: MasterUserInfo | undefined = undefined;
  /** Counts the reloads, so each list is drawn on new cards. */
  generation = 0;
  readonly servants: PagedList<SlaveItem, SlaveListModel>;
  private readonly inFlight = new InFlight();

  constructor(readonly userID: number) {
    this.servants = new PagedList<SlaveItem, SlaveListModel>({
      fetch: (page) =>
        ApiRequest.post('api/User.main/get_user_slave_list', SlaveListModel.fromJson, {
          data: { user_slave_id: this.userID, page, limit: LIMIT },
        }),
      rows: (reply) => reply.data?.list,
      onPage: (reply, reload) => {
        // A reply without a master keeps the one shown.
        if (reply.data?.masterUserInfo) this.master = reply.data.masterUserInfo;
        if (reload) this.generation += 1;
      },
      // No end rule: the server's count is not read, and a pull-up past the last page adds nothing.
    });
    makeAutoObservable<this, 'inFlight'>(this, { servants: false, userID: false, inFlight: false }, { autoBind: true });
  }

  get rows(): SlaveItem[] {
    return this.servants.items;
  }

  get hasMaster(): boolean {
    return (this.master?.userId ?? 0) !== 0;
  }

  start(): void {
    this.servants.open();
    void this.getData();
  }

  dispose(): void {
    this.servants.close();
  }

  getData({ iseReLoad = true }: { iseReLoad?: boolean } = {}): Promise<void> {
    return iseReLoad ? this.servants.reload() : this.servants.loadMore();
  }

  /** Leaves the owner's master; true when the server took the 188 yellow diamonds. */
  async leaveMaster(): Promise<boolean> {
    const result = await this.inFlight.run(() => ApiRequest.post('api/User.main/buy_back', asIs), 'leave');
    if (result?.kind !== 'ok') return false;
    showToast('成功～');
    void this.getData();
    return true;
  }

  /** A card's action on its servant: ransom, collect or dismiss; the list reloads after it. */
  async servantAction(
    path: 'api/User.main/buy_back' | 'api/Slave.main/receive_reward' | 'api/Slave.main/release_save',
    servantId: number,
  ): Promise<void> {
    // Ransom and collection spend or claim: one of each per servant at a time.
    const result = await this.inFlight.run(
      () => ApiRequest.post(path, asIs, { data: { user_slave_id: servantId } }),
      `${path}:${servantId}`,
    );
    if (result?.kind === 'ok') await this.getData();
  }
}
