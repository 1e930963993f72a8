import { makeAutoObservable, runInAction } from 'mobx';

import type { OssData } from '@/model/OssData';
import type { RoomProvider } from '@/provider/RoomProvider';
import type { NavigatorState } from '@/toolkit/navigator';
import { debugLog } from '@/utils/log';
import { ossInfoOrNothing, pickAndUpload } from '@/utils/pickAndUpload';

/**
 * The party-room settings page's own state: the upload policy for the cover.
 * Every value it edits lives in the room state and is saved at once.
 */
export class RoomSetPageState {
  policy: OssData | undefined = undefined;

  constructor(
    private readonly room: RoomProvider,
    private readonly navigator: NavigatorState,
  ) {
    makeAutoObservable<this, 'room' | 'navigator'>(this, { room: false, navigator: false }, { autoBind: true });
  }

  /** Once, when the page starts; a refused policy leaves later uploads to fail quietly. */
  async getOssInfo(): Promise<OssData | undefined> {
    const policy = await ossInfoOrNothing('room settings');
    if (policy)
      runInAction(() => {
        this.policy = policy;
      });
    return this.policy;
  }

  /** One photo as the new cover, saved with the other settings; a failed upload or save changes nothing. */
  async pickCover(): Promise<void> {
    const [url] = await pickAndUpload(this.navigator, 1, this.policy);
    if (url === undefined) return;
    debugLog('room cover uploaded', url);
    const former = this.room.avatarImage;
    runInAction(() => {
      this.room.avatarImage = url;
    });
    // A refused save keeps the cover the room has.
    if (!(await this.room.roomSet()))
      runInAction(() => {
        if (this.room.avatarImage === url) this.room.avatarImage = former;
      });
  }

  /** The switch asks for the other state; what it shows comes from the reloaded room record. */
  toggleLock(): Promise<void> {
    return this.room.lockRoom(this.room.lock === 1 ? 0 : 1);
  }
}
