/*
 * Draws the skill page from MyJingPageState: a row of tabs, and below it the detail of the
 * selected skill. Tapping a tab calls selectSkill, and tapping a tile calls choose with 'material'
 * or 'fee'; the chosen ids come back from the state and mark the tiles. The success rate is also
 * read from the state, ready as text. The bottom button runs updateskill, directly or after a
 * question, and disappears along with the rate lines when the skill is at its top.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { SkillCost } from '@/model/mySkill/SkillCost';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';
import { showDlg } from '@/widgets/dialogs/common/showDlg';
import { ItemPicture } from '@/widgets/ItemPicture';

import { formatnum } from './formatnum';
import { MyJingPageState } from './MyJingPageState';
import { SkillChoiceTile } from './SkillChoiceTile';

const LILAC = colors.violet74;
/**
 * Shared by the two white cards. sw is called here once, when the module loads, whereas the inline
 * styles call it on each render.
 */
const card = { background: colors.white, borderRadius: sw(radii.xl), padding: sw(16) } as const;

/**
 * Lists how many of each entry the user has, two to a row: before scaling, two cells of 85 and a
 * gap of 2 take 172 of the 176 width, and a third would need 259, so it wraps. It is used for the
 * materials and for the fees alike. An entry without an id falls back to its index as the key.
 */
function Owned({ entries }: { entries: readonly SkillCost[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: sw(2), width: sw(176) }}>
      {entries.map((e, i) => (
        <span
          key={e.id ?? i}
          style={{ width: sw(85), display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(fontSizes.small) }}
        >
          <CacheImg url={e.image} width={sw(20)} height={sw(20)} fit="contain" />
          {formatnum(e.myNumText)}
        </span>
      ))}
    </div>
  );
}

/** "/MyJing": the user's skills; a material and a fee give the chance of one upgrade or breakthrough. */
const MyJingPage = observer(function MyJingPage() {
  // The state is built once per mount, so the selected tab and the chosen tiles survive
  // re-renders.
  const [state] = useState(() => new MyJingPageState());
  // The first load starts with the route and dispose runs at its end. Nothing waits for the
  // promise, as the result shows up through the observed state.
  useRouteLifetime(() => void state.getlist(), state.dispose);
  // Undefined as long as the state has no detail; the page then shows only the app bar and the
  // tabs. Reading it during render is what makes the observer redraw when it changes.
  const detail = state.detail;
  // Any isMax other than 0 counts as the top level, a missing one included. At the top the upgrade
  // button and the rate lines are left out and the rate text gets a wider box behind a spacer; the
  // tiles receive the flag too. Without a detail this is false, but then nothing that uses it is
  // drawn.
  const atTop = detail !== undefined && detail.isMax !== 0;
  // An ordinary upgrade starts at once, while a breakthrough asks first: the first callback does
  // nothing and the second starts it. updateskill gets no arguments, so what was chosen has to be
  // in the state before the tap. The level 65 in the question is fixed text and is not taken from
  // the detail, so it must be edited by hand if that level changes.
  const step = () => {
    if (!state.isBreakthrough) void state.updateskill();
    else
      showDlg(
        '提示',
        '确定使用浮生灵珠突破到65级吗？',
        () => undefined,
        () => void state.updateskill(),
        { cancelTitle: '取消' },
      );
  };
  return (
    <div
      data-testid="my-jing-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(135deg, ${colors.violet65}, ${colors.violet77})`,
      }}
    >
      <AppBar showBack title="我的技能" backgroundColor={colors.transparent} color={colors.white} />
      <div
        role="tablist"
        style={{ display: 'flex', gap: sw(8), padding: `0 ${sw(16)}px ${sw(8)}px`, overflowX: 'auto' }}
      >
        {state.skills.map((skill, i) => {
          // The selection is compared by id and not by position, so it stays with the skill if the
          // list comes back in another order.
          const selected = skill.id === state.selectedSkill;
          // An unselected tab keeps a transparent border of the same 1px, so the row does not
          // shift when the selection moves.
          return (
            <TapArea key={skill.id ?? i} onTap={() => state.selectSkill(skill)}>
              <span
                role="tab"
                aria-selected={selected}
                style={{
                  display: 'inline-block',
                  padding: `${sw(4)}px ${sw(12)}px`,
                  borderRadius: sw(radii.xs),
                  border: selected ? `1px solid ${colors.white}` : `1px solid ${colors.transparent}`,
                  background: selected
                    ? `linear-gradient(90deg, ${colors.violet71}, ${colors.indigo65})`
                    : colors.transparent,
                  color: colors.white,
                  fontSize: sp(fontSizes.body),
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                }}
              >
                {skill.name}
              </span>
            </TapArea>
          );
        })}
      </div>
      {detail && (
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colors.indigo97, padding: `0 ${sw(16)}px` }}
        >
          <div style={{ height: sw(16) }} />
          <div style={card} data-testid="skill-level-card">
            <b style={{ fontSize: sp(fontSizes.body) }}>
              {detail.name}
              {detail.levelText}
            </b>
            <div style={{ display: 'flex', marginTop: sw(8) }}>
              <div style={{ flex: 1, paddingRight: sw(8), borderRight: `1px solid ${colors.divider}` }}>
                <div style={{ display: 'flex', gap: sw(4) }}>
                  {detail.levelImages.map((url, i) => (
                    <ItemPicture key={i} url={url} width={sw(24)} height={sw(24)} />
                  ))}
                </div>
                <div style={{ marginTop: sw(8), fontSize: sp(fontSizes.caption), textAlign: 'justify' }}>
                  {detail.nowLevelTag}
                </div>
              </div>
              <div style={{ flex: 1, paddingLeft: sw(8) }}>
                <b style={textStyle(LILAC, fontSizes.body)}>{detail.newLevelTitle}</b>
                <div style={{ marginTop: sw(8), fontSize: sp(fontSizes.caption), textAlign: 'justify' }}>
                  {detail.newLevelTag}
                </div>
              </div>
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: sw(8),
                marginTop: sw(16),
                fontSize: sp(fontSizes.caption),
              }}
            >
              熟练值
              <div style={{ flex: 1, height: 6, borderRadius: 3, background: colors.divider, overflow: 'hidden' }}>
                <div
                  style={{
                    width: `${Math.min(Math.max(detail.now ?? 0, 0), 100)}%`,
                    height: '100%',
                    background: LILAC,
                  }}
                />
              </div>
            </div>
            <div style={{ textAlign: 'end', fontSize: sp(fontSizes.small), color: colors.textTertiary }}>
              {detail.tag}
            </div>
          </div>
          <div style={{ height: sw(16) }} />
          <div style={card}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: sw(10) }}>
              <b style={{ fontSize: sp(fontSizes.body), whiteSpace: 'nowrap' }}>升级道具</b>
              <b style={{ fontSize: sp(fontSizes.small), whiteSpace: 'nowrap' }}>当前拥有：</b>
              <Owned entries={detail.expendList} />
            </div>
            <div style={{ display: 'flex', marginTop: sw(8) }}>
              {detail.expendList.map((entry, i) => (
                <SkillChoiceTile
                  key={entry.id ?? i}
                  entry={entry}
                  chosen={entry.id === state.chosenMaterial}
                  atTop={atTop}
                  onTap={() => state.choose(entry, 'material')}
                />
              ))}
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: sw(20), marginTop: sw(8) }}>
              <b style={{ fontSize: sp(fontSizes.body), whiteSpace: 'nowrap' }}>升级费用</b>
              <b style={{ fontSize: sp(fontSizes.small), whiteSpace: 'nowrap' }}>当前拥有：</b>
              <Owned entries={detail.spendList} />
            </div>
            <div style={{ display: 'flex', marginTop: sw(8) }}>
              {detail.spendList.map((entry, i) => (
                <SkillChoiceTile
                  key={entry.id ?? i}
                  entry={entry}
                  chosen={entry.id === state.chosenFee}
                  atTop={atTop}
                  onTap={() => state.choose(entry, 'fee')}
                />
              ))}
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${sw(8)}px 0` }}>
            <b style={{ fontSize: sp(fontSizes.footnote) }}>当前成功率</b>
            <span style={textStyle(LILAC, fontSizes.caption)}>获取加成 ›</span>
          </div>
          <div
            data-testid="skill-rate"
            style={{
              background: LILAC,
              borderRadius: sw(radii.xl),
              padding: `${sw(8)}px ${sw(16)}px`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {atTop && <div style={{ width: sw(110) }} />}
            <b
              data-testid="skill-rate-text"
              style={{
                width: sw(atTop ? 100 : 80),
                textAlign: 'center',
                color: colors.white,
                fontSize: sp(fontSizes.display),
              }}
            >
              {state.rateText}
            </b>
            {!atTop && (
              <div style={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: sw(4) }}>
                {state.rateLines.map((line, i) => (
                  <span key={i} data-testid="skill-rate-line" style={textStyle(colors.white, fontSizes.caption)}>
                    {line}
                  </span>
                ))}
              </div>
            )}
          </div>
          <div style={{ height: sw(16) }} />
          {!atTop && (
            <TapArea
              onTap={step}
              style={{
                margin: `0 ${sw(32)}px`,
                padding: `${sw(6)}px 0`,
                borderRadius: 100,
                background: `linear-gradient(90deg, ${colors.violet71}, ${colors.indigo65})`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: sw(16),
              }}
            >
              <img src={assetUrl('assets/my/myskill/1.png')} alt="" width={sw(20)} />
              <b style={textStyle(colors.white, fontSizes.headline)}>{state.isBreakthrough ? '突破' : '升级'}</b>
            </TapArea>
          )}
          <div style={{ height: sw(48) }} />
        </div>
      )}
    </div>
  );
});

export default MyJingPage;
