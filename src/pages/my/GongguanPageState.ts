import { makeAutoObservable, runInAction } from 'mobx';

import type { MasterUserInfo } from '@/model/slaveList/MasterUserInfo';
import type { SlaveItem } from '@/model/slaveList/SlaveItem';
import { SlaveListModel } from '@/model/slaveList/SlaveListModel';
import type { SlaveType } from '@/model/slaveList/SlaveType';
import { SlaveTypeListModel } from '@/model/slaveList/SlaveTypeListModel';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { PagedList } from '@/toolkit/PagedList';
import { InFlight } from '@/utils/InFlight';
import { showToast } from '@/utils/showToast';
import { SPUtil } from '@/utils/SPUtil';

/** The server sends every servant at once. */
const ALL = 99999;
const asIs = (json: JsonMap) => json;

type ServantAction = 'api/Slave.main/receive_reward' | 'api/Slave.main/release_save';

/**
 * The own mansion: the user's servants and master, the posts, and every action. Each action names the servant
 * whose card was tapped, whatever a reload has put in its place since.
 */
export class GongguanPageState {
  master: MasterUserInfo | undefined = undefined;
  postTypes: SlaveType[] = [];
  /** The servant whose card was last acted on. */
  selectedServant: SlaveItem | undefined = undefined;
  /** Position in `postTypes` chosen in the post dialog. */
  selectedType = 0;
  /** Actions whose requests are on their way, by path and servant. */
  private readonly busy = new InFlight();
  readonly servants = new PagedList<SlaveItem, SlaveListModel>({
    fetch: () =>
      ApiRequest.post('api/User.main/get_user_slave_list', SlaveListModel.fromJson, {
        data: { user_slave_id: SPUtil.getInt('USERID'), page: 1, limit: ALL },
      }),
    rows: (reply) => reply.data?.list,
    onPage: (reply) => {
      // A reply without a master keeps the one shown.
      if (reply.data?.masterUserInfo) this.master = reply.data.masterUserInfo;
    },
    isLast: () => true,
  });

  constructor() {
    makeAutoObservable<this, 'busy'>(this, { servants: false, busy: false }, { autoBind: true });
  }

  get rows(): SlaveItem[] {
    return this.servants.items;
  }

  /** The master bar shows only for a master record naming someone. */
  get shownMaster(): MasterUserInfo | undefined {
    return (this.master?.userId ?? 0) !== 0 ? this.master : undefined;
  }

  start(): void {
    this.servants.open();
    void this.getlist();
    void this.getslavetypelist();
  }

  dispose(): void {
    this.servants.close();
  }

  getlist(): Promise<void> {
    return this.servants.reload();
  }

  async getslavetypelist(): Promise<void> {
    const result = await ApiRequest.post('api/Slave.main/slave_type', SlaveTypeListModel.fromJson, { data: {} });
    if (result.kind !== 'ok') return;
    runInAction(() => {
      this.postTypes = result.record.data;
    });
  }

  /** The post dialog opens for this servant with the first post chosen. */
  openPostDialog(servant: SlaveItem): void {
    this.selectedServant = servant;
    this.selectedType = 0;
  }

  selectType(index: number): void {
    this.selectedType = index;
  }

  select(servant: SlaveItem): void {
    this.selectedServant = servant;
  }

  /** Saves the chosen post; true when the server took it (the dialog then closes). */
  async changetype(): Promise<boolean> {
    const servantId = this.selectedServant?.id;
    const type = this.postTypes[this.selectedType];
    if (servantId === undefined || type?.id === undefined) return false;
    const ok = await this.once(`slave_save:${servantId}`, () =>
      ApiRequest.post('api/Slave.main/slave_save', asIs, { data: { user_slave_id: servantId, type_id: type.id } }),
    );
    if (!ok) return false;
    showToast('切换成功！');
    void this.getlist();
    return true;
  }

  lingqu(): Promise<boolean> {
    return this.servantAction('api/Slave.main/receive_reward', '领取成功！');
  }

  jiegu(): Promise<boolean> {
    return this.servantAction('api/Slave.main/release_save', '解雇成功！');
  }

  /** Leaves the master for 188 yellow diamonds; true when the server took them (the dialog then closes). */
  async saveBuyBack(): Promise<boolean> {
    const ok = await this.once('buy_back', () => ApiRequest.post('api/User.main/buy_back', asIs));
    if (!ok) return false;
    showToast('成功～');
    void this.getlist();
    return true;
  }

  private async servantAction(path: ServantAction, done: string): Promise<boolean> {
    const servantId = this.selectedServant?.id;
    if (servantId === undefined) return false;
    const ok = await this.once(`${path}:${servantId}`, () =>
      ApiRequest.post(path, asIs, { data: { user_slave_id: servantId } }),
    );
    if (!ok) return false;
    showToast(done);
    void this.getlist();
    return true;
  }

  /** Runs a spending or final request unless the same one is still on its way; true when it succeeded. */
  private async once(key: string, send: () => Promise<{ kind: string }>): Promise<boolean> {
    return (await this.busy.run(async () => (await send()).kind === 'ok', key)) ?? false;
  }
}
