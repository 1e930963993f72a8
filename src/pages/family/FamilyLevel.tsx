/*
 * Shows a family's level page from two sources. The record handed in fills the top panel at once,
 * while the salary figure and the table of tiers wait for the reply that FamilyLevelState asks
 * for. The state is made once per mount, started in an effect and disposed on unmount, and the
 * observer redraws the page when the reply is stored. Until then, or if the request fails, the
 * figure reads 0 and the table has its header but no rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { FamilyInfoModel } from '@/model/family/FamilyInfoModel';
import { useNavigator } from '@/toolkit/navigator';
import { AppBar } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { QLProgressIndicator } from '@/utils/QLProgressIndicator';
import { SPUtil } from '@/utils/SPUtil';
import { QLScaffold } from '@/widgets/QLScaffold';

import { FamilyLevelState } from './FamilyLevelState';

export interface FamilyLevelProps {
  /**
   * The top panel reads this prop at each render, but the state takes it once, at mount. A page
   * for another family therefore needs a new mount to ask for that family's tiers.
   */
  familyInfoModel: FamilyInfoModel;
}

/**
 * Turns a file name into the URL of a family picture: 'icon_level_3.png' becomes
 * assetUrl('assets/family/icon_level_3.png').
 */
const family = (name: string) => assetUrl(`assets/family/${name}`);
/**
 * The look shared by the three white panels. Additions go after the spread: the last panel sets
 * marginBottom there, and in the other order the bottom 0 of this margin would win.
 */
const card = {
  margin: `${sw(12)}px ${sw(16)}px 0`,
  padding: sw(12),
  borderRadius: sw(radii.xl),
  background: colors.white,
} as const;
/**
 * Seen behind the header row and as a thin frame round the table: the wrapper has a padding of 3,
 * and the white scrolling box covers the rest.
 */
const GRADIENT = `linear-gradient(to right, ${colors.violet71b}, ${colors.pink75})`;
/**
 * Used for the header titles and the tier values alike. Equal flex shares give both the same four
 * columns, which is what keeps titles above their values; a new column has to be added in both
 * places.
 */
const cell = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Where a family stands on its ladder, the user's salary card and what every level grants. */
const FamilyLevel = observer(function FamilyLevel({ familyInfoModel: info }: FamilyLevelProps) {
  const navigator = useNavigator();
  // The initialiser function runs on the first render only. Building the state directly in the
  // body would make a new one at each render and lose the loaded tiers.
  const [state] = useState(() => new FamilyLevelState(info, navigator));
  // start marks the state as open before it asks, and dispose takes the mark away, so a reply that
  // lands after the page has gone is dropped. Because start sets the mark anew, the pair can also
  // run twice on one object, as React's strict mode does in development.
  useEffect(() => {
    // An effect has to return its cleanup function, not a promise, so the request is left running
    // instead of being awaited.
    void state.start();
    return () => state.dispose();
  }, [state]);
  // Empty before the reply, so the table body can map over it without a check.
  const tiers = state.levelModel?.tierBenefits ?? [];

  // The progress bar is capped at 1: a progressValue of 0.4 fills 40 percent, and 1.3 draws as a
  // full bar instead of running past its track. A family without a level gets the badge of level
  // 1. openSalaries is passed without a wrapper, which works because the state binds its methods
  // itself; a tap does nothing until the reply has given an id.
  return (
    <QLScaffold
      appBar={<AppBar title="门派等级" showBack onBack={() => navigator.pop()} color={colors.text} />}
      body={
        <div data-testid="family-level" style={styles.columnFull}>
          <div style={{ ...card, display: 'flex', gap: sw(10), alignItems: 'center' }}>
            {CommonUtil.circleAvatar({ imageUrl: info.avatar, radius: sw(8), width: sw(60) })}
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(6) }}>
              <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
                <span
                  style={{
                    fontSize: sp(fontSizes.body),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {info.name ?? ''}
                </span>
                <img src={family(`icon_level_${info.level ?? 1}.png`)} alt="" style={{ width: sw(16) }} />
              </span>
              <span style={textStyle(colors.textSecondary, fontSizes.caption)}>当前活跃值：{info.hot ?? ''}</span>
              <div style={{ background: colors.violet96c, borderRadius: sw(radii.hairline) }}>
                <QLProgressIndicator
                  height={sw(4)}
                  value={Math.min(1, info.progressValue)}
                  decoration={{
                    background: `linear-gradient(to right, ${colors.violet80}, ${colors.violet68})`,
                    borderRadius: sw(radii.hairline),
                  }}
                />
              </div>
              <span style={{ alignSelf: 'flex-end', fontSize: sp(fontSizes.tiny), color: colors.textTertiary }}>
                还需要{info.upgradeValue}活跃值达到{info.nextLevel}级门派
              </span>
            </div>
          </div>
          <div style={card}>
            <div style={styles.rowSpaced}>
              <span style={{ fontSize: sp(fontSizes.body), fontWeight: 500 }}>成员工资</span>
              <TapArea
                aria-label="查看成员工资"
                onTap={state.openSalaries}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: sw(4),
                  fontSize: sp(fontSizes.caption),
                  color: colors.textTertiary,
                }}
              >
                查看
                <img src={family('icon_arrow_12.png')} alt="" style={{ width: sw(12) }} />
              </TapArea>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), marginTop: sw(10) }}>
              {CommonUtil.circleAvatar({ imageUrl: SPUtil.getString('USERAVATAR'), radius: sw(17), width: sw(34) })}
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: sp(fontSizes.footnote),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                }}
              >
                {SPUtil.getString('USERNAME')}
              </span>
              <img src={family('icon_yuanbao.png')} alt="" style={{ width: sw(22) }} />
              <span style={{ fontSize: sp(fontSizes.footnote) }}>{state.levelModel?.ingots ?? 0}</span>
            </div>
          </div>
          <div
            style={{ ...card, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginBottom: sw(12) }}
          >
            <img src={family('icon_benefit.png')} alt="等级权益" style={{ width: sw(120), alignSelf: 'center' }} />
            <div
              style={{
                flex: 1,
                minHeight: 0,
                marginTop: sw(8),
                padding: sw(3),
                borderRadius: sw(radii.lg),
                background: GRADIENT,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <div style={{ display: 'flex', height: sw(36), color: colors.white, fontSize: sp(fontSizes.caption) }}>
                {['门派等级', '所需活跃值', '成员上限', '可设职位'].map((title) => (
                  <span key={title} style={cell}>
                    {title}
                  </span>
                ))}
              </div>
              <div
                style={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  background: colors.white,
                  borderRadius: sw(radii.md),
                }}
              >
                {tiers.map((tier, i) => {
                  // The match is by position: currentIndex is the level minus 1, so level 3 marks
                  // the row with index 2. This holds as long as the tiers arrive in ascending
                  // order from level 1 with no gaps. If the reply names no level, currentIndex is
                  // undefined and equals no index, so no row is marked.
                  const current = i === state.currentIndex;
                  // The badge picture follows tier.id, not the row's position. The key falls back
                  // to the index, so that rows without an id still get different keys.
                  return (
                    <div
                      key={tier.id ?? `tier-${i}`}
                      data-testid="level-tier"
                      data-current={current}
                      style={{
                        position: 'relative',
                        display: 'flex',
                        height: sw(52),
                        fontSize: sp(fontSizes.caption),
                        color: colors.text,
                        background: current ? colors.pink97 : colors.white,
                      }}
                    >
                      {current && (
                        <img
                          src={family('icon_tag_1.png')}
                          alt=""
                          style={{ position: 'absolute', left: 0, top: 0, width: sw(10) }}
                        />
                      )}
                      <span style={cell}>
                        <img src={family(`icon_level_${tier.id ?? 1}.png`)} alt="" style={{ width: sw(20) }} />
                      </span>
                      <span style={cell}>{tier.activityValue ?? ''}</span>
                      <span style={cell}>{tier.sectsNumber ?? ''}人</span>
                      <span style={cell}>
                        <span>副掌门{tier.deputyBoss ?? ''}人</span>
                        <span>执事{tier.deacon ?? ''}人</span>
                      </span>
                    </div>
                  );
                })}
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
});

export default FamilyLevel;
