import { useNavigator } from '../../toolkit/navigator';
import { DialogUtil } from '../../utils/DialogUtil';

/** The world summons card; it needs the tab shell's message controller, so sign in first. */
export default function Summons() {
  const navigator = useNavigator();
  return (
    <div>
      <h4>世界召唤</h4>
      <button data-testid="open-world-summon" onClick={() => DialogUtil.showSummon(navigator)}>
        打开世界召唤
      </button>
    </div>
  );
}
