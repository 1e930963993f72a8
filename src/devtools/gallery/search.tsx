/*
 * Opens the pages reached from the home tab and exercises the update check in two ways. One button
 * runs the real check; two others skip it and hand a locally built release straight to
 * UpdateCheck, so the normal and forced dialogs can be seen whatever the server offers.
 */
import { GetVersionData } from '../../model/GetVersionData';
import { RankingSkillItem } from '../../model/home/RankingSkillItem';
import { checkUpdate } from '../../pages/home/checkUpdate';
import { UpdateCheck } from '../../pages/home/UpdateCheck';
import { useNavigator } from '../../toolkit/navigator';
import { styles } from '../../toolkit/styles';
import { SPUtil } from '../../utils/SPUtil';

const PACKAGE = '/downloads/mingchuan-0.1.0.apk';

/** A release one build newer than this one. */
function newer(forced: boolean): GetVersionData {
  // Number() is needed before adding: build '12' becomes '13', whereas adding 1 to the text would
  // give '121'. The forced variant differs only in its content and in enforce being 1.
  return new GetVersionData({
    androidVersion: String(Number(__APP_BUILD__) + 1),
    content: forced ? '重要更新，请立即升级' : '1. 语音房体验优化\n2. 修复已知问题',
    enforce: forced ? 1 : 0,
    androidUrl: PACKAGE,
  });
}

/** The home tab's pages and its update check, until the home tab opens them. */
export default function Search() {
  const navigator = useNavigator();
  const buttons: Array<{ id: string; label: string; run: () => void }> = [
    { id: 'open-home-search', label: '搜索', run: () => void navigator.pushNamed('/homeSearch_page') },
    { id: 'open-sign-in', label: '签到', run: () => void navigator.pushNamed('/SignIn_page') },
    {
      id: 'open-user-titles',
      label: 'Ta的称号',
      // The title page gets its user as a ready-made ranking item; number and rank are text,
      // userId is a number.
      run: () =>
        void navigator.pushNamed('/user_title_page', {
          item: new RankingSkillItem({
            userId: 10001,
            avatar: '/oss/demo/avatar/10001.svg',
            nickname: '清风',
            number: '20',
          }),
          rank: '1',
        }),
    },
    {
      // As the home tab runs it at a start: the server's release decides.
      id: 'run-update-check',
      label: '检查更新',
      run: () => {
        // Set before the call on every press, so repeated checks start from the same stored flag.
        SPUtil.putBool('IS_FIRST', true);
        checkUpdate();
      },
    },
    { id: 'show-update', label: '新版本', run: () => void new UpdateCheck().showUpdateDlgIfNeed(newer(false)) },
    { id: 'show-forced-update', label: '强制更新', run: () => void new UpdateCheck().showUpdateDlgIfNeed(newer(true)) },
  ];
  return (
    <div>
      <h4>首页：搜索、签到、称号、更新</h4>
      <div style={styles.wrapRow}>
        {buttons.map((b) => (
          <button key={b.id} data-testid={b.id} onClick={b.run}>
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}
