import { v1 } from 'uuid';

import { debugLog } from '../../utils/log';
import { SPUtil } from '../../utils/SPUtil';

/** A browser has no Android ID; a native build would ask the platform here. */
function platformAndroidId(): Promise<string> {
  return Promise.resolve('');
}

/** The stored "ANDROID_ID", else the platform's, else a new time-based UUID; stored before it is returned. */
export async function getAndroidId(): Promise<string> {
  const stored = SPUtil.getString('ANDROID_ID');
  if (stored !== '') return stored;
  // A platform error counts as no id.
  let id = await platformAndroidId().catch(() => '');
  if (id === '') id = v1();
  await SPUtil.putString('ANDROID_ID', id);
  debugLog('AndroidId: ' + id);
  return id;
}
