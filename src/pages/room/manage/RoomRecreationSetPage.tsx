/*
 * Edits a private copy of the room's texts and pictures, held in `RoomRecreationSetPageState`,
 * while reading the owner and administrators directly from `RoomProvider`. Text fields write into
 * the state's controllers, and the two picture rows replace `cover` and `background` after a pick.
 * The save button sends those copies, and the room shows them once the server accepts.
 * Administrator changes take a separate path through the navigator or a confirmation dialog and do
 * not wait for that button.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { QLButton } from '@/pages/common';
import { RoomProvider } from '@/provider/RoomProvider';
import { showDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { BackArrowIcon } from '@/toolkit/scaffold/BackArrowIcon';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { SPUtil } from '@/utils/SPUtil';
import { WidgetUtil } from '@/utils/WidgetUtil';
import { CacheImg } from '@/widgets/CacheImg';
import { buildTextField } from '@/widgets/dialogs/common/buildTextField';
import { requestPhotoAccess } from '@/widgets/dialogs/common/requestPhotoAccess';
import { UIAlertDialog } from '@/widgets/dialogs/common/UIAlertDialog';

import { AdministratorEntry } from './AdministratorEntry';
import { genderRing } from './RingAvatar';
import { RoomRecreationSetPageState } from './RoomRecreationSetPageState';

/**
 * Applies to the notice field alone, as its `maxLength`. `save` sends the controller's text as it
 * finds it, so the limit rests on the field.
 */
const NOTICE_LIMIT = 500;

/**
 * Supplies the heading and the spacing, 10 units above and 8 below the title, so callers pass just
 * the input or picture row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', marginTop: sw(10) }}>
      {WidgetUtil.buildRowText(title)}
      <div style={{ height: sw(8) }} />
      {children}
    </div>
  );
}

/**
 * The whole row is the tap target, not just the picture. The 80-unit thumbnail asks for a 240-wide
 * image, three times its size, while `data-url` keeps the address before resizing.
 */
function PictureRow({ url, label, onTap }: { url: string; label: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      aria-label={label}
      style={{ background: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <div
        data-testid="room-recreation-picture"
        data-url={url}
        style={{ width: sw(80), height: sw(80), borderRadius: Intfix.br(radii.md), overflow: 'hidden' }}
      >
        <CacheImg url={CommonUtil.ossResizeImage(url, 240)} width={sw(80)} height={sw(80)} />
      </div>
      <img src={assetUrl('assets/family/icon_arrow_12.png')} alt="" style={{ width: sw(8), height: sw(8) }} />
    </TapArea>
  );
}

/** The entertainment-room owner's form: administrators, texts, cover, background and notice. */
const RoomRecreationSetPage = observer(function RoomRecreationSetPage() {
  const navigator = useNavigator();
  const room = useProvider(RoomProvider);
  // The initializer function runs once per mounted page, so re-renders keep the same controllers.
  // The constructor copies the room's values at that moment; building it on every render would
  // throw away what the user has typed.
  const [state] = useState(() => new RoomRecreationSetPageState(room, navigator));
  // `start` fills the room's settings inputs and requests the upload policy, administrators and
  // room type. `dispose` marks the form closed, so an upload or background choice that finishes
  // late is not written into it, and a save that succeeds late does not pop whatever page is then
  // on top.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The id is captured when the dialog opens, so confirming acts on the person named in the title
  // even if the administrator list reloads meanwhile. The dialog answers through `onConfirm`,
  // which is why its own result is dropped.
  const confirmRemoval = (nickname: string, userId: number) =>
    void showDialog(
      () => (
        <UIAlertDialog title={`是否移除${nickname}的管理员资格`} onConfirm={() => state.removeAdministrator(userId)} />
      ),
      { navigator },
    );
  // Access is asked for before the picker opens, and a refusal ends here with the cover unchanged.
  // A granted pick uploads the photo and places its address in `state.cover`; the room's own
  // `avatarImage` stays as it was until the form is saved.
  const tapCover = () =>
    void requestPhotoAccess(navigator).then((granted) => {
      if (granted) void state.pickCover();
    });
  // The list may be undefined before it has loaded. Falling back to an empty array lets the length
  // check below leave out the whole strip, so the add button then sits next to the owner.
  const admins = room.operateList ?? [];

  // The owner and the add button keep their width while the administrator strip takes the space
  // between them and scrolls sideways. `cover` and `background` are observable, so a new pick
  // redraws its row; the text controllers are deliberately not observable and are handed to the
  // fields as they are. The save button is dimmed during a save but still takes taps, and the
  // early return in `state.save` is what stops a second request.
  return (
    <div data-testid="room-recreation-set-page" style={styles.whitePage}>
      <div
        style={{
          height: sw(50),
          padding: `0 ${sw(12)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <TapArea aria-label="返回" onTap={() => void navigator.maybePop()} style={{ width: sw(30) }}>
          <BackArrowIcon size={sw(24)} color={colors.text} />
        </TapArea>
        <span style={textStyle(colors.black, fontSizes.subtitle)}>房间设置</span>
        <div style={{ width: sw(30) }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${sw(16)}px` }}>
        <div data-testid="room-administrators" style={{ display: 'flex', alignItems: 'flex-start', marginTop: sw(10) }}>
          <AdministratorEntry
            avatar={room.ownerAvatar}
            nickname={room.ownerNickname}
            tag="厅主"
            size={54}
            ring={1}
            ringColor={argb.ringFemale}
            onHold={() => {
              if (room.ownerId === SPUtil.getInt('USERID')) confirmRemoval(room.ownerNickname, room.ownerId);
            }}
          />
          <div style={{ width: sw(10), flexShrink: 0 }} />
          {admins.length > 0 && (
            <div style={{ flex: 1, height: sw(82), display: 'flex', gap: sw(10), overflowX: 'auto' }}>
              {admins.map((admin) => (
                <AdministratorEntry
                  key={admin.id}
                  avatar={admin.avatar}
                  nickname={admin.nickname ?? ''}
                  tag="主持"
                  size={50}
                  ring={1}
                  ringColor={genderRing(admin.gender)}
                  onHold={() => confirmRemoval(admin.nickname ?? '', admin.id ?? 0)}
                />
              ))}
            </div>
          )}
          <div style={{ width: sw(20), flexShrink: 0 }} />
          <TapArea
            onTap={() => void state.addAdministrators()}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
          >
            <div
              style={{
                width: sw(54),
                height: sw(54),
                borderRadius: '50%',
                background: colors.white,
                boxShadow: `0 0 4px ${colors.blackA10}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={assetUrl('assets/home/report_addImage.png')} alt="" style={{ width: sw(24), height: sw(24) }} />
            </div>
            <span style={textStyle(colors.text, fontSizes.tiny)}>添加管理</span>
          </TapArea>
        </div>
        <Section title="房间名称">{buildTextField(state.nameController, undefined, '请输入房间名称', sw(48))}</Section>
        <Section title="房间欢迎词">
          {buildTextField(state.welcomeController, undefined, '请输入房间欢迎词', sw(48))}
        </Section>
        <Section title="房间封面">
          <PictureRow url={state.cover} label="房间封面" onTap={tapCover} />
        </Section>
        <Section title="房间背景">
          <PictureRow url={state.background} label="房间背景" onTap={() => void state.chooseBackground()} />
        </Section>
        <Section title="房间公告">
          {buildTextField(state.noticeController, undefined, '请输入内容', sw(120), {
            maxLines: 5,
            maxLength: NOTICE_LIMIT,
          })}
        </Section>
        <div
          style={{
            textAlign: 'center',
            color: colors.textTertiary,
            fontSize: sp(fontSizes.body),
            margin: `${sw(10)}px 0`,
          }}
        >
          长按移除管理
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', opacity: state.saving ? 0.6 : 1 }}>
          <QLButton
            title="保存"
            width={sw(343)}
            height={sw(48)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={() => void state.save()}
          />
        </div>
        <div style={{ height: sw(20) }} />
      </div>
    </div>
  );
});

export default RoomRecreationSetPage;
