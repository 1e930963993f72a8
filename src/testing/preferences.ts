import { PreferenceStore } from '../utils/PreferenceStore';
import { SPUtil } from '../utils/SPUtil';

/**
 * A fresh preference store in memory, loaded, so each test starts from nothing;
 * with `userId` (and `token`) the user is signed in as the login writes it.
 */
export async function seedPreferences({ userId, token }: { userId?: number; token?: string } = {}): Promise<void> {
  SPUtil.resetForTests(() => PreferenceStore.load(null));
  await SPUtil.getInstance();
  if (token !== undefined) await SPUtil.putString('TOKEN', token);
  if (userId !== undefined) await SPUtil.putInt('USERID', userId);
}
