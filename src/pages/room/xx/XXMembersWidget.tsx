/*
 * Draws the room's member list as a panel with a title and a close button that pops the page.
 * Mounting asks the shared XXController for members, and the observer wrapper redraws the rows
 * when the controller's lists change. Pull-to-refresh repeats that first call, while reaching the
 * end of the list makes the same call with loadMore set. RefreshList is handed controller.members,
 * but the rows themselves are mapped from controller.memberList, so the two have to stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { StringExt } from '@/extension/StringExt';
import type { XXUserModel } from '@/model/room/XXUserModel';
import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';
import { ImageButtonWidget } from '@/widgets/ImageButtonWidget';
import { RefreshList } from '@/widgets/RefreshList';

/**
 * Missing names become empty text and a missing spiritValue is formatted as '0', so a sparse
 * member still gets a full row. The avatar is asked for at 100 although it is drawn at sw(34).
 * minWidth 0 on the text column lets it become narrower than its text inside the flex row.
 */
function MemberRow({ member }: { member: XXUserModel }) {
  return (
    <div
      data-testid="xx-member"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sw(6)}px ${sw(12)}px`,
        justifyContent: 'space-between',
      }}
    >
      <div style={styles.rowShrinkable}>
        <NetworkImage
          src={CommonUtil.ossResizeImage(member.avatar ?? '', 100)}
          width={sw(34)}
          height={sw(34)}
          fit="cover"
          borderRadius="50%"
        />
        <div style={{ width: sw(8) }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={textStyle(colors.text, fontSizes.tiny)}>{member.nickname ?? ''}</span>
          <span style={textStyle(colors.textTertiary, fontSizes.tiny)}>{member.stageName ?? ''}</span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
        <img src={assetUrl('assets/room/xx_power_tag.png')} alt="" style={{ width: sw(10), display: 'block' }} />
        <span style={textStyle(colors.orange52, fontSizes.tiny)}>
          {StringExt.textDescription(member.spiritValue ?? '0')}
        </span>
      </div>
    </div>
  );
}

/** Every cultivator of the room, page by page. */
export const XXMembersWidget = observer(function XXMembersWidget() {
  // The lazy initializer looks the controller up once per mount, so the effect keyed on it does
  // not run again on ordinary redraws.
  const [controller] = useState(() => Get.find(XXController));
  const navigator = useNavigator();
  // Called without loadMore, the same way onRefresh calls it. The promise is dropped because the
  // result reaches the page through the controller's observable lists.
  useEffect(() => {
    void controller.requestCultivationAllMember();
  }, [controller]);
  // The panel starts sw(15) below the top of the box while the close button sits at top 0, so the
  // button overlaps the panel's upper edge. minHeight 0 on the bordered column lets the list
  // shrink and scroll instead of stretching the panel. A row without a userId falls back to its
  // index as key.
  return (
    <div data-testid="xx-members" style={{ position: 'relative', width: sw(375), height: sw(540), marginTop: sw(20) }}>
      <div
        style={{
          position: 'absolute',
          inset: `${sw(15)}px 0 0 0`,
          background: colors.orange92,
          borderRadius: `${sw(radii.lg)}px ${sw(radii.lg)}px 0 0`,
          display: 'flex',
        }}
      >
        <div
          style={{
            flex: 1,
            margin: `${sw(8)}px ${sw(8)}px 0`,
            border: `1px solid ${colors.blackA40}`,
            borderBottom: 'none',
            borderRadius: `${sw(radii.lg)}px ${sw(radii.lg)}px 0 0`,
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          <div
            style={{
              textAlign: 'center',
              fontSize: sp(fontSizes.subtitle),
              color: colors.black,
              fontWeight: 600,
              margin: `${sw(12)}px 0 ${sw(8)}px`,
            }}
          >
            所有成员
          </div>
          <div data-testid="xx-member-list" style={styles.scrollFill}>
            <RefreshList
              list={controller.members}
              onRefresh={() => controller.requestCultivationAllMember()}
              onLoadMore={() => controller.requestCultivationAllMember({ loadMore: true })}
            >
              {controller.memberList.map((member, i) => (
                <MemberRow key={member.userId ?? i} member={member} />
              ))}
            </RefreshList>
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, right: sw(8) }}>
        <ImageButtonWidget
          asset="assets/room/zy_dialog_close.png"
          width={sw(40)}
          onTap={() => navigator.pop()}
          aria-label="关闭"
        />
      </div>
    </div>
  );
});

export default XXMembersWidget;
