/*
 * Draws the form for founding a family and leaves its data and decisions to one
 * CreateFamilyWidgetState. The sheet builds that state on its first render from the navigator, the
 * user holder and a close callback, attaches it after mounting and disposes it on unmounting.
 * Values flow down from the state: the cover into its box, the price into the paid button's label,
 * and controllers and focus nodes into the text fields. Taps flow back as calls to its methods,
 * and the state closes the sheet through the callback it was given.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Intfix } from '../extension/Intfix';
import { QLBorderButton } from '../pages/common/QLBorderButton';
import { QLButton } from '../pages/common/QLButton';
import { useNavigator } from '../toolkit/navigator';
import { sh, sp, sw } from '../toolkit/screen/ScreenUtil';
import { styles, textStyle } from '../toolkit/styles';
import { TapArea } from '../toolkit/TapArea';
import { colors, fontSizes, radii } from '../toolkit/theme';
import { assetUrl } from '../utils/assetUrl';
import { CommonUtil } from '../utils/CommonUtil';
import { NetworkImage } from '../utils/NetworkImage';
import { WidgetUtil } from '../utils/WidgetUtil';
import {
  type CreateFamilyUser,
  CreateFamilyWidgetState,
  FAMILY_INTRO_LINES,
  FAMILY_INTRO_MAX,
  FAMILY_NAME_MAX,
} from './CreateFamilyWidgetState';
import { buildTextField } from './dialogs/common/buildTextField';
import { buildTextStyle } from './dialogs/common/buildTextStyle';
import { useKeyboardInset } from './dialogs/common/keyboardInset';
import { useCloseRoute } from './dialogs/common/useCloseRoute';

/**
 * Sides of the cover box and of the camera mark in design units; sw converts them where they are
 * used.
 */
const COVER = 88;
const CAMERA = 24;
const DARK = colors.text;

/**
 * Reads the cover inside its own observer, so that a changed cover can redraw this box without the
 * form around it. The camera mark exists only with a cover and is a sibling of the large tap area,
 * not a child: a tap on it calls handleSelectImage and does not bubble into tapCover. The picture
 * is requested 264 wide, three times the 88 of the box.
 */
const CoverBox = observer(function CoverBox({ state }: { state: CreateFamilyWidgetState }) {
  const cover = state.cover;
  return (
    <div style={styles.columnCentred}>
      <div style={{ position: 'relative', width: sw(COVER), height: sw(COVER) }}>
        <TapArea data-testid="create-family-cover" onTap={() => void state.tapCover()} style={styles.fullSize}>
          {cover ? (
            <NetworkImage
              testId="create-family-cover-image"
              src={CommonUtil.ossResizeImage(cover, 264)}
              borderRadius={Intfix.br(radii.md)}
            />
          ) : (
            <div data-testid="create-family-cover-add" style={styles.fullSize}>
              {CommonUtil.qlFamilyAssetImage('icon_add_2.png')}
            </div>
          )}
        </TapArea>
        {cover ? (
          <TapArea
            data-testid="create-family-camera"
            onTap={() => void state.handleSelectImage()}
            style={{ position: 'absolute', right: 0, bottom: 0, width: sw(CAMERA), height: sw(CAMERA) }}
          >
            {CommonUtil.qlFamilyAssetImage('icon_camera.png')}
          </TapArea>
        ) : null}
      </div>
      {Intfix.paddingHeight(8)}
      <div style={textStyle(colors.textTertiary, fontSizes.caption)}>上传门派封面</div>
    </div>
  );
});

/**
 * Label of the paid button: the word, the diamond picture and the price in one row. The price
 * arrives as a prop, so the parent reads it from the state and passes a new one down.
 */
const PaidTitle = observer(function PaidTitle({ price }: { price: number }) {
  const style = buildTextStyle();
  return (
    <div data-testid="create-family-paid-title" style={styles.row}>
      <span style={style}>创建</span>
      {Intfix.paddingWidth(4)}
      <img src={assetUrl('assets/family/icon_yellow_diamond.png')} alt="" style={{ width: sw(16), height: sw(16) }} />
      <span style={style}>{price}</span>
    </div>
  );
});

/**
 * The create-family sheet: cover, name and introduction, and the paid and
 * the VIP way of creating. Closes with true once the family exists.
 * `userProvider` is the signed-in user's holder, given by the opener.
 */
export const CreateFamilyWidget = observer(function CreateFamilyWidget({
  userProvider,
}: {
  userProvider: CreateFamilyUser;
}) {
  // Pages the state pushes on this navigator lie over the sheet, which stays mounted beneath them
  // and keeps what was typed.
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The initializer runs for the first render only, so the form survives redraws. It also means
  // that the navigator, the user holder and the close function of that first render stay in use; a
  // different userProvider passed later would not reach the state.
  const [state] = useState(
    () => new CreateFamilyWidgetState({ navigator, userProvider, close: (result) => close(result) }),
  );
  // The keyboard's height is used twice: as bottom margin it lifts the sheet, and taken off the
  // maximum height it keeps the top on screen. With an inset of 300 the sheet may be 100dvh −
  // 300px high above a 300px margin, together never more than the viewport.
  const inset = useKeyboardInset();

  // The state object does not change while the sheet is mounted, so this pairs one attach with one
  // dispose. Disposing also drops a create tap still waiting out its delay; without it a closed
  // sheet could send a request.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  // The background picture stands outside the scrolling box, so it stays put while the form
  // scrolls. The box is positioned and comes later, which paints it above the picture, and the
  // hidden overflow cuts the picture to the sheet's rounded corners.
  return (
    <div
      data-testid="create-family-sheet"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: sh(616),
        maxHeight: `calc(100dvh - ${inset}px)`,
        marginBottom: inset,
        borderRadius: Intfix.brLR(),
        background: colors.white,
        overflow: 'hidden',
      }}
    >
      <img
        src={assetUrl('assets/family/create_family_bkg.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 'auto', pointerEvents: 'none' }}
      />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          overflowY: 'auto',
          padding: `0 ${sw(16)}px ${sh(24)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {Intfix.paddingHeight(20)}
        <div style={{ fontSize: sp(fontSizes.headline), fontWeight: 600, color: DARK, textAlign: 'center' }}>
          创建门派
        </div>
        {Intfix.paddingHeight(24)}
        <CoverBox state={state} />
        {Intfix.paddingHeight(20)}
        {WidgetUtil.buildRowText('门派名称')}
        {Intfix.paddingHeight(12)}
        <div data-testid="create-family-name">
          {buildTextField(state.nameController, state.nameFocusNode, '门派名称', sh(44), {
            maxLength: FAMILY_NAME_MAX,
            maxLines: 1,
          })}
        </div>
        {Intfix.paddingHeight(20)}
        {WidgetUtil.buildRowText('门派介绍')}
        {Intfix.paddingHeight(12)}
        <div data-testid="create-family-intro">
          {buildTextField(state.introController, state.introFocusNode, '门派介绍', sh(132), {
            maxLength: FAMILY_INTRO_MAX,
            maxLines: FAMILY_INTRO_LINES,
          })}
        </div>
        {Intfix.paddingHeight(32)}
        <div style={{ display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
          <div data-testid="create-family-paid">
            <QLBorderButton
              text="创建"
              fontSize={sp(fontSizes.subtitle)}
              width={sw(160)}
              height={sh(48)}
              richText={<PaidTitle price={state.createPrice} />}
              onTap={state.tapPaidCreate}
            />
          </div>
          <div data-testid="create-family-vip">
            <QLButton
              title="会员免费创建"
              width={sw(160)}
              height={sh(48)}
              fontSize={sp(fontSizes.subtitle)}
              onTap={state.tapVipCreate}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
