import { makeAutoObservable } from 'mobx';

import type { DivorceData } from '@/model/cp/DivorceData';
import { DivorceModel } from '@/model/cp/DivorceModel';
import { ApiRequest } from '@/net/ApiRequest';
import type { Gallery } from '@/platform/gallery';
import { debugLog } from '@/utils/log';

/** The certificate's pixel ratio, whatever the device's own. */
export const CAPTURE_PIXEL_RATIO = 9;

/** The signed-in user's marriage, and keeping its certificate as a picture. */
export class MarriageCertificatePageState {
  record: DivorceData | undefined = undefined;

  constructor(private readonly gallery: Gallery) {
    makeAutoObservable<this, 'gallery'>(this, { gallery: false }, { autoBind: true });
  }

  /** The marriage id as text, once the record has come. */
  get marriageID(): string | undefined {
    return this.record?.id === undefined ? undefined : String(this.record.id);
  }

  async getData(): Promise<void> {
    const result = await ApiRequest.post('api/Wedding.main/get_wedding_msg', DivorceModel.fromJson);
    if (result.kind === 'ok' && result.record.data) this.record = result.record.data;
  }

  /**
   * Captures with `capture` and saves the picture: the toast's text, or
   * nothing when a step threw (which is only logged).
   */
  async onDownloadPressed(capture: () => Promise<Uint8Array>): Promise<'保存成功' | '保存失败' | undefined> {
    try {
      const bytes = await capture();
      return (await this.gallery.saveImage(bytes, { quality: 100 })) ? '保存成功' : '保存失败';
    } catch (error) {
      debugLog('certificate not saved', String(error));
      return undefined;
    }
  }
}
