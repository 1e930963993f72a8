import type { OssData } from '@/model/OssData';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { ossInfoOrNothing } from '@/utils/pickAndUpload';

/** The upload policy behind the loading indicator "加载中", which closes however the request ends. */
export async function policyWithLoading(who: string): Promise<OssData | undefined> {
  OverlayManager.showLoading({ msg: '加载中' });
  const loading = OverlayManager.loading;
  try {
    return await ossInfoOrNothing(who);
  } finally {
    if (OverlayManager.loading === loading) OverlayManager.dismissLoading();
  }
}
