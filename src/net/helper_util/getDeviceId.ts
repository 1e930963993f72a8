import { SPUtil } from '../../utils/SPUtil';
import { getAndroidId } from './getAndroidId';

/** The id sent as "dev_id": the stored "DEVEICEID", made from the Android ID the first time. */
export async function getDeviceId(): Promise<string> {
  const stored = SPUtil.getString('DEVEICEID');
  if (stored !== '') return stored;
  const id = await getAndroidId();
  await SPUtil.putString('DEVEICEID', id);
  return id;
}
