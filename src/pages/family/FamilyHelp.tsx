/*
 * Shows a static help page whose texts and picture names are all held in one constant array. The
 * page walks that array in order and draws for each entry whichever parts it has: text, one
 * picture, or a series of captioned pictures. Nothing is loaded and no state is kept, so a change
 * to the help means a change to the array.
 */
import { observer } from 'mobx-react-lite';

import { useNavigator } from '@/toolkit/navigator';
import { AppBar, Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';

interface HelpEntry {
  /**
   * Serves as the React key, so it must be unique. The value '2' also picks the narrower picture,
   * 180 wide instead of 340.
   */
  index: string;
  title: string;
  /**
   * An empty string leaves the text block out, while the spacer under it stays.
   */
  content: string;
  /**
   * A bare file name, handed to qlFamilyAssetImage; entries without one draw no picture here.
   */
  image?: string;
  /**
   * Each sub_title is also the React key of its block, so it must not occur twice within an entry.
   */
  sub_items?: { sub_title: string; sub_image: string }[];
}

/** What families are about, in five fixed entries. */
export const HELP_ENTRIES: readonly HelpEntry[] = [
  {
    index: '1',
    title: '创建门派的条件？',
    content: '需要完成实名认证， 会员免费创建，非会员需花费600黄钻创建。',
  },
  { index: '2', title: '门派等级', content: '', image: 'icon_family_dj.png' },
  { index: '3', title: '门派成员配置', content: '', image: 'icon_family_pz.png' },
  { index: '4', title: '门派成员权限', content: '', image: 'icon_family_qx.png' },
  {
    index: '5',
    title: '门派工资',
    content: '门派工资根据任务积分获取，根据相应的积分获取对应的加成可获取更高的工资',
    sub_items: [
      { sub_title: '1.掌门工资', sub_image: 'icon_family_zm.png' },
      { sub_title: '2.副掌门工资', sub_image: 'icon_family_fzm.png' },
      { sub_title: '3.执事工资', sub_image: 'icon_family_zs.png' },
      { sub_title: '4.成员工资', sub_image: 'icon_family_cy.png' },
    ],
  },
];

/**
 * Worked out once, when the module loads, and shared by titles, contents and captions.
 */
const text = { fontSize: sp(fontSizes.body), color: colors.text } as const;

/** The family help page: the five entries, all shown at once. */
const FamilyHelp = observer(function FamilyHelp() {
  const navigator = useNavigator();
  // Entry '2' has empty content, so it gives a title, the spacer and its picture. Entry '5' has
  // content and no image of its own, so its text is followed by the spacer and four captioned
  // pictures.
  return (
    <Scaffold
      appBar={<AppBar title="门派说明" backgroundColor={colors.white} showBack onBack={() => navigator.pop()} />}
      bodyStyle={{ background: colors.grey97 }}
    >
      <div data-testid="family-help" style={{ padding: sw(16), display: 'flex', flexDirection: 'column', gap: sw(16) }}>
        {HELP_ENTRIES.map((entry) => (
          <section key={entry.index} data-testid="help-entry" style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
              <img src={assetUrl('assets/family/line_tag.png')} alt="" style={{ width: sw(8) }} />
              <span style={text}>{entry.title}</span>
            </div>
            {entry.content !== '' && (
              <div style={{ ...text, paddingLeft: sw(18), marginTop: sw(4) }}>{entry.content}</div>
            )}
            <div style={{ height: sw(8) }} />
            {entry.image && CommonUtil.qlFamilyAssetImage(entry.image, { width: sw(entry.index === '2' ? 180 : 340) })}
            {entry.sub_items?.map((item) => (
              <div
                key={item.sub_title}
                style={{ display: 'flex', flexDirection: 'column', gap: sw(4), marginTop: sw(8) }}
              >
                <span style={text}>{item.sub_title}</span>
                {CommonUtil.qlFamilyAssetImage(item.sub_image, { width: sw(340) })}
              </div>
            ))}
          </section>
        ))}
      </div>
    </Scaffold>
  );
});

export default FamilyHelp;
