/*
 * Draws a scrolling log of how often people clocked in to one room, switchable between week and
 * month and between the current and the previous period. The view keeps no choices of its own:
 * both tab indexes, the tab styles, the rows, the period text and the total are read from one
 * controller made per mounted sheet. Taps, refreshes and load-more requests call that controller
 * with the room id, and the mobx observer redraws the sheet when observable values it has read
 * change. The controller also stands in the locator while its sheet holds the place there.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { PunchCardItemModel } from '@/model/room/PunchCardItemModel';
import { Get } from '@/toolkit/locator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { CacheImg } from '../../CacheImg';
import { RefreshList } from '../../RefreshList';
import { PunchCardController } from './PunchCardController';
import { showPunchCardRules } from './showPunchCardRules';

const DARK_GREY = colors.text;
const BLUE = colors.blue62;
const WHITE_80 = colors.whiteA80;

const TABS = ['周记录', '月记录'];
/**
 * Indexed by tabIndex first and subTabIndex second: tabIndex 1 with subTabIndex 0 selects 本月. It
 * needs one row per entry of TABS, because the render reads PERIODS[c.tabIndex] without a check.
 */
const PERIODS = [
  ['本周', '上周'],
  ['本月', '上月'],
];

/**
 * Both tab rows spread this before the controller's decoration, so a decoration that sets the same
 * property wins.
 */
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Holds the sheet's controller in the locator while the sheet is shown; another sheet's is replaced. */
function useHeldController(controller: PunchCardController): void {
  useEffect(() => {
    // The locator is asked by class, so two sheets compete for one place. Only an instance other
    // than this one is deleted, which frees the place for the put below.
    if (Get.isRegistered(PunchCardController) && Get.find(PunchCardController) !== controller)
      Get.delete(PunchCardController);
    Get.put(controller);
    // Removes the entry only while it is still this sheet's. If sheet B mounts while sheet A is
    // shown, B deletes A's entry and puts its own; when A unmounts later, the comparison fails and
    // B's controller stays. Without the comparison, A would take away the controller of a sheet
    // that is still open.
    return () => {
      if (Get.isRegistered(PunchCardController) && Get.find(PunchCardController) === controller)
        Get.delete(PunchCardController);
    };
  }, [controller]);
}

/**
 * The nickname takes the width left between picture and count. Its minWidth of 0 lets it shrink
 * below its text width, so a long name ends in an ellipsis instead of pushing the count out. A
 * missing nickname leaves that space blank, and a missing count reads 打卡：0次.
 */
function PunchCardRow({ model }: { model: PunchCardItemModel }) {
  return (
    <div
      data-testid="punch-card-row"
      style={{
        boxSizing: 'border-box',
        height: sh(56),
        padding: `${sh(6)}px ${sw(12)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: sw(44), height: sw(44), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <CacheImg url={model.avatar} width={sw(44)} height={sw(44)} />
      </div>
      {Intfix.paddingWidth(12)}
      <div
        data-testid="punch-card-nickname"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(fontSizes.caption),
          color: DARK_GREY,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {model.nickname ?? ''}
      </div>
      <div data-testid="punch-card-count" style={{ flexShrink: 0, fontSize: sp(fontSizes.caption), color: BLUE }}>
        打卡：{model.clockInCount ?? 0}次
      </div>
    </div>
  );
}

/** One room's punch-card log by week or month, this period or the one before, in a bottom sheet. */
export const PunchCardRecordWidget = observer(function PunchCardRecordWidget({ roomId }: { roomId: number }) {
  // The initialiser runs for the first render only, so redraws keep the same controller. A new one
  // per render would change the dependency of both effects and register and load again after each
  // redraw.
  const [controller] = useState(() => new PunchCardController());
  useHeldController(controller);
  // Effects of one component run in the order they are declared, so the controller is already in
  // the locator when this first load starts. A changed roomId loads again through the same
  // controller.
  useEffect(() => {
    void controller.requestPunchLogList(roomId);
  }, [controller, roomId]);

  const c = controller;
  // Left and right tabs have separate pairs of styles. With tabIndex 1, tab 0 gets
  // leftDefaultDecoration and tab 1 gets rightFocusDecoration.
  const tabDecoration = (index: number): CSSProperties => {
    const focused = c.tabIndex === index;
    if (index === 0) return focused ? c.leftFocusDecoration : c.leftDefaultDecoration;
    return focused ? c.rightFocusDecoration : c.rightDefaultDecoration;
  };

  // The sheet has a fixed height. The tab rows refuse to shrink, and the panel below takes what is
  // left; minHeight 0 on the panel and on the list lets the rows scroll inside instead of
  // stretching the sheet. Row keys join id and index, so missing or repeated ids still give
  // distinct keys.
  return (
    <div
      data-testid="punch-card-record"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: sh(589),
        padding: `0 ${sw(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        background: `url(${assetUrl('assets/room/bkg_punch_card.png')}) center / cover no-repeat`,
      }}
    >
      {Intfix.paddingHeight(99)}
      <div
        data-testid="punch-card-tabs"
        style={{
          boxSizing: 'border-box',
          alignSelf: 'center',
          width: sw(148),
          height: sw(24),
          borderRadius: Intfix.br(radii.xl),
          border: `${Math.max(1, sw(1))}px solid ${colors.white}`,
          background: WHITE_80,
          display: 'flex',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {TABS.map((label, i) => (
          <TapArea
            key={label}
            data-testid={`punch-card-tab-${i}`}
            aria-label={label}
            onTap={() => void c.selectTab(roomId, i)}
            style={{ flex: 1, ...centred, ...tabDecoration(i) }}
          >
            <span data-selected={c.tabIndex === i} style={c.tabIndex === i ? c.focusText : c.defaultText}>
              {label}
            </span>
          </TapArea>
        ))}
      </div>
      {Intfix.paddingHeight(18)}
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', height: sh(38), flexShrink: 0 }}>
        {PERIODS[c.tabIndex].map((label, i) => {
          // Both states fill the same width: the selected button is 136 wide, the other 134 plus a
          // margin of 1 on either side. Switching therefore does not shift the row, which stays
          // 136 + 6 + 136 = 278 units across.
          const focused = c.subTabIndex === i;
          // The unselected button sits lower and narrower, so the selected one stands out as a raised tab.
          const size: CSSProperties = focused
            ? { width: sw(136), height: sh(38) }
            : { width: sw(134), height: sh(34), margin: `0 ${sw(1)}px` };
          return (
            <div key={label} style={{ display: 'flex' }}>
              {i === 1 && Intfix.paddingWidth(6)}
              <TapArea
                data-testid={`punch-card-period-${i}`}
                aria-label={label}
                onTap={() => void c.selectSubTab(roomId, i)}
                style={{
                  boxSizing: 'border-box',
                  ...size,
                  ...centred,
                  ...(focused ? c.subTabFocusDecoration : c.subTabDefaultDecoration),
                }}
              >
                <span data-selected={focused} style={focused ? c.focusText : c.defaultText}>
                  {label}
                </span>
              </TapArea>
            </div>
          );
        })}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: sw(343),
          alignSelf: 'center',
          boxSizing: 'border-box',
          background: colors.whiteA40,
          ...c.subTabDefaultDecoration,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {Intfix.paddingHeight(15)}
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexShrink: 0 }}>
          <div
            data-testid="punch-card-header"
            style={{
              width: sw(180),
              height: sh(24),
              ...centred,
              background: `linear-gradient(to right, ${colors.blue62A0}, ${colors.blue62A80}, ${colors.blue62A0})`,
              fontSize: sp(fontSizes.caption),
              color: colors.white,
            }}
          >
            {c.periodText}累计打卡：{c.totalCount}次
          </div>
          <TapArea
            data-testid="punch-card-rules"
            aria-label="打卡规则"
            onTap={showPunchCardRules}
            style={{ width: sw(24), height: sw(24), ...centred }}
          >
            <img
              src={assetUrl('assets/room/icon_rules.png')}
              alt=""
              draggable={false}
              style={{ width: sw(12), height: 'auto', display: 'block' }}
            />
          </TapArea>
        </div>
        {Intfix.paddingHeight(6)}
        <div
          data-testid="punch-card-list"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto' }}
        >
          <RefreshList
            list={c.log}
            onRefresh={() => c.requestPunchLogList(roomId)}
            onLoadMore={() => c.requestPunchLogList(roomId, { loadMore: true })}
          >
            {c.logList.map((row, i) => (
              <PunchCardRow key={`${row.id ?? 'row'}-${i}`} model={row} />
            ))}
          </RefreshList>
        </div>
      </div>
    </div>
  );
});
