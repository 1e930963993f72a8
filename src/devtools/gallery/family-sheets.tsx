/*
 * Puts up one button for each family sheet or reward dialog, so they can be opened without walking
 * through the family pages. Most buttons call a dialog's show method directly with fixed data. The
 * position buttons go a longer way: the sample's family id is used to load that family's counts,
 * and the counts, the member and the viewer's position then go to the sheet together. The action
 * chosen there comes back through a callback into component state, which is printed under the
 * buttons.
 */
import { useState } from 'react';

import { AutoRewardItem } from '../../model/family/AutoRewardItem';
import { FamilyInfoModel } from '../../model/family/FamilyInfoModel';
import { FamilyMemberModel } from '../../model/family/FamilyMemberModel';
import { Open } from '../../model/family/Open';
import { SectPosition } from '../../model/family/SectPosition';
import { HttpUtil, type JsonMap } from '../../net/HttpUtil';
import { type NavigatorState, useNavigator } from '../../toolkit/navigator';
import { styles } from '../../toolkit/styles';
import { DialogUtil } from '../../utils/DialogUtil';
import { showToast } from '../../utils/showToast';
import { QLDailyTaskDialog } from '../../widgets/dialogs/family/QLDailyTaskDialog';
import { QLPayrollsDialog } from '../../widgets/dialogs/family/QLPayrollsDialog';

/**
 * Used by the daily-task and payroll buttons; the position samples carry their own family ids.
 */
const FAMILY = 30001;
const pic = (n: number) => `/oss/demo/pic/${n}.png`;

const WEEKLY_REWARDS = [
  new Open({ id: 1, name: '金币', value: '500', image: pic(41) }),
  new Open({ id: 2, name: '黄钻', value: '20', image: pic(42) }),
  new Open({ id: 3, name: '门派币', value: '100', image: pic(43) }),
];

/**
 * One position case; id serves as both React key and test id, so it must be unique among the
 * buttons.
 */
interface PositionSample {
  id: string;
  label: string;
  /** The family whose counts are loaded. */
  familyId: number;
  /** The viewer's own position. */
  viewer: number;
  /**
   * The member acted on, as opposed to the viewer; both samples use a member of type 2.
   */
  member: FamilyMemberModel;
}

// Demo members (devserver fixtures): 30002 has one deputy of two, 30001 both.
const POSITION_SAMPLES: PositionSample[] = [
  {
    id: 'open-position-leader',
    label: '掌门看副掌门',
    familyId: 30002,
    viewer: 1,
    member: new FamilyMemberModel({ userId: 10004, nickname: '云深', avatar: '/oss/demo/avatar/10004.svg', type: 2 }),
  },
  {
    id: 'open-position-deputy',
    label: '副掌门看副掌门',
    familyId: 30001,
    viewer: 2,
    member: new FamilyMemberModel({ userId: 10008, nickname: '微风', avatar: '/oss/demo/avatar/10008.svg', type: 2 }),
  },
];

/** The counts as the server has them; none when it cannot say. */
async function loadCounts(familyId: number): Promise<SectPosition | undefined> {
  // Filled from inside the success callback, so it stays undefined when that callback does not run
  // or the reply holds no usable object.
  let counts: SectPosition | undefined;
  await HttpUtil.getInstance().get('api/Sects.sectsuser/sectsPositionInfo', {
    queryParams: { id: familyId },
    success: (json) => {
      const data = json.data;
      // An array also has typeof 'object', so it needs its own test; null is already stopped by
      // the truthiness check.
      if (data && typeof data === 'object' && !Array.isArray(data)) counts = SectPosition.fromJson(data as JsonMap);
    },
  });
  return counts;
}

async function openPosition(
  navigator: NavigatorState,
  sample: PositionSample,
  onAction: (name: string) => void,
): Promise<void> {
  // Loaded before the sheet is shown and again on every press, so the sheet opens only after the
  // request settles.
  const counts = await loadCounts(sample.familyId);
  // A minimal family record: for the first sample it holds id '30002' as text and type 1, the
  // viewer's position.
  const family = new FamilyInfoModel({ id: String(sample.familyId), type: sample.viewer });
  DialogUtil.showPosition(navigator, sample.member, counts, family, (action) => onAction(action.name));
}

/** The family's daily-task, payroll and position sheets and the two reward dialogs. */
export default function FamilySheets() {
  const navigator = useNavigator();
  const [lastAction, setLastAction] = useState('');
  // Rows of test id, label and handler; the stated return type in the map keeps the spread rows in
  // the same tuple shape.
  const buttons: [string, string, () => void][] = [
    ['open-daily-tasks', '每日任务', () => QLDailyTaskDialog.show(navigator, FAMILY)],
    ['open-payroll', '工资', () => QLPayrollsDialog.show(navigator, FAMILY)],
    ...POSITION_SAMPLES.map((s): [string, string, () => void] => [
      s.id,
      s.label,
      () =>
        void openPosition(navigator, s, (name) => {
          // Keeps the name on the page after the toast has gone.
          setLastAction(name);
          showToast(`选择 ${name}`);
        }),
    ]),
    [
      'open-activity-dialog',
      '周活跃奖励',
      () => void DialogUtil.showActivityDlg(WEEKLY_REWARDS, () => showToast('已确定')),
    ],
    [
      'open-reward-dialog',
      '每日活跃奖励',
      () => DialogUtil.showRewardDialog(new AutoRewardItem({ ratio: 40, name: '黄钻×5', image: pic(52) })),
    ],
    ['open-salary-rules', '工资规则', () => DialogUtil.showSalaryRules()],
  ];
  return (
    <div>
      <h4>门派任务与职位</h4>
      <div style={styles.wrapRow}>
        {buttons.map(([id, label, open]) => (
          <button key={id} data-testid={id} onClick={open}>
            {label}
          </button>
        ))}
      </div>
      <div>
        最近的职位操作：<span data-testid="position-last-action">{lastAction}</span>
      </div>
    </div>
  );
}
