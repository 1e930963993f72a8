import { makeAutoObservable, runInAction } from 'mobx';

import type { CreateroomItem } from '@/model/room/CreateroomItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import type { NavigatorState } from '@/toolkit/navigator';

/**
 * The background chooser over the room state: the catalogue and the choice
 * live there. "保存" saves the choice with the room's other settings and
 * closes with it; a refused save keeps the page and the room's background.
 */
export class RoomSetBGImagePageState {
  saving = false;

  constructor(
    private readonly room: RoomProvider,
    private readonly navigator: NavigatorState,
  ) {
    makeAutoObservable<this, 'room' | 'navigator'>(this, { room: false, navigator: false }, { autoBind: true });
  }

  start(): Promise<void> {
    return this.room.getRoomBGImage();
  }

  choose(item: CreateroomItem): void {
    const url = item.coverImage ?? '';
    if (url !== this.room.coverImage) this.room.coverImage = url;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const former = this.room.backImage;
    const chosen = this.room.coverImage;
    this.room.backImage = chosen;
    const saved = await this.room.roomSet();
    runInAction(() => {
      this.saving = false;
      if (!saved && this.room.backImage === chosen) this.room.backImage = former;
    });
    if (saved) this.navigator.pop(chosen);
  }
}
