/*
 * Opens the item-detail card for four kinds of item, each with a different mix of price,
 * description, story, rewards and button options. The samples hold the complete argument list for
 * DialogUtil.showPropDialog, and the component only supplies the navigator and draws the buttons.
 */
import { RewardNumList } from '../../model/mall/RewardNumList';
import { useNavigator } from '../../toolkit/navigator';
import { styles } from '../../toolkit/styles';
import { DialogUtil } from '../../utils/DialogUtil';
import { showToast } from '../../utils/showToast';

const pic = (n: number) => `/oss/demo/pic/${n}.png`;

/**
 * Shared by all the samples, some of which take only a slice. num is text, so 'x3' and a bare
 * '520' can both occur, and the one long name shows how a cell copes with it.
 */
const REWARDS = [
  new RewardNumList({ name: '玫瑰', num: 'x3', image: pic(11) }),
  new RewardNumList({ name: '一个名字很长很长的礼物', num: 'x1', image: pic(12) }),
  new RewardNumList({ name: '金币', num: '520', image: pic(13) }),
  new RewardNumList({ name: '星星', num: 'x9', image: pic(14) }),
  new RewardNumList({ name: '月亮', num: 'x2', image: pic(15) }),
];

interface Sample {
  id: string;
  label: string;
  /**
   * The navigator comes in at press time, because the hook that yields it can run only inside the
   * component.
   */
  open(navigator: ReturnType<typeof useNavigator>): void;
}

const SAMPLES: Sample[] = [
  {
    id: 'prop-open-11',
    label: '房间红包 (11)',
    // The third argument is the kind, 11 here, and matches the number in the sample's id and
    // label.
    open: (nav) =>
      DialogUtil.showPropDialog(nav, pic(21), 11, '房间红包', null, '6', '', '红包故事', REWARDS, {
        btnTitle: '立即购买',
        callback: () => showToast('回调 11'),
      }),
  },
  {
    // An empty price: the name stands alone; the rewards are not listed for this kind.
    id: 'prop-open-12',
    label: '私聊红包 (12)',
    open: (nav) =>
      DialogUtil.showPropDialog(nav, pic(22), 12, '私聊红包', null, '', '', '', REWARDS, {
        btnTitle: '立即购买',
        callback: () => showToast('回调 12'),
      }),
  },
  {
    id: 'prop-open-13',
    label: '背包红包 (13)',
    // slice(0, 3) passes the first three rewards, and the options object is left out, so this card
    // gets neither a button title nor a callback.
    open: (nav) =>
      DialogUtil.showPropDialog(nav, pic(23), 13, '背包红包', pic(23), '6', '可在房间发出', '', REWARDS.slice(0, 3)),
  },
  {
    // An animated ring with neither story nor attributes, and no button title.
    id: 'prop-open-14',
    label: '婚戒 (14)',
    open: (nav) =>
      DialogUtil.showPropDialog(
        nav,
        '/oss/demo/svga/gift_hearts.svga',
        14,
        '永恒之心',
        null,
        '1314',
        undefined,
        '',
        REWARDS.slice(0, 2),
        {
          // Names the kind in the toast, so it is clear which card's callback ran.
          callback: () => showToast('回调 14'),
        },
      ),
  },
];

/** The item-detail card, one button per kind. */
export default function Prop() {
  const navigator = useNavigator();
  return (
    <div>
      <h4>道具详情</h4>
      <div style={styles.wrapRow}>
        {SAMPLES.map((s) => (
          <button key={s.id} data-testid={s.id} onClick={() => s.open(navigator)}>
            {s.label}
          </button>
        ))}
      </div>
    </div>
  );
}
