/*
 * Opens the create-family sheet from a button and shows what it resolved to, next to the diamonds,
 * VIP level and family held by the user provider. The provider is loaded on mount and again after
 * a success, and `observer` redraws the values as they change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { UserProvider } from '../../provider/UserProvider';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/ProviderScope';
import { colors } from '../../toolkit/theme';
import { CreateFamilyDialog } from '../../widgets/CreateFamilyDialog';

/** The create-family sheet, opened and followed up as the family page does. */
export default observer(function CreateFamily() {
  const navigator = useNavigator();
  const userProvider = useProvider(UserProvider);
  const [result, setResult] = useState('—');

  // The family page loads the record and the VIP summary when it opens; the sheet reads both.
  useEffect(() => {
    // Neither request is awaited, so a dash stands in for each value until it arrives.
    void userProvider.requestUserInfo();
    void userProvider.requestUserLevel();
  }, [userProvider]);

  const open = async () => {
    const created = await CreateFamilyDialog.show(navigator, userProvider);
    // Turned into text so that any outcome is visible, even `undefined`.
    setResult(String(created));
    // Only an exact `true` counts as created; any other result leaves the provider's data as it
    // was.
    if (created === true) {
      void userProvider.requestUserInfo();
      void userProvider.requestUserLevel();
      void userProvider.requestUserFamily();
    }
  };

  return (
    <div>
      <h4>创建门派</h4>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        <button data-testid="create-family-open" onClick={() => void open()}>
          创建门派
        </button>
        <span>
          结果：<span data-testid="create-family-result">{result}</span>
        </span>
      </div>
      <div style={{ marginTop: 6, fontSize: 12, color: colors.textSecondary }}>
        黄钻 <span data-testid="create-family-diamond">{userProvider.user?.diamond?.value ?? '—'}</span>
        ，会员等级 <span data-testid="create-family-vip-level">{userProvider.vipUser?.vipLevel ?? '—'}</span>
        ，门派 <span data-testid="create-family-own">{userProvider.family?.name ?? '无'}</span>
      </div>
    </div>
  );
});
