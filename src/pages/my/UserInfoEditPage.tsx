/*
 * Edits the user's profile on a local UserInfoEditPageState and leaves the route once a save
 * succeeds. Each tappable row opens its own chooser: the photo flow for the avatar and album, an
 * overlay dialog for the two texts, a bottom sheet for the birthday. Their results go into the
 * state, and the observer redraws the rows from it. Nothing typed or chosen is kept in the
 * component itself, so the save button needs no arguments.
 */
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode, useState } from 'react';

import { safePop } from '@/routes/safePop';
import { showGeneralDialog, showModalBottomSheet } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { OverlayManager } from '@/toolkit/overlay/OverlayManager';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { SPUtil } from '@/utils/SPUtil';
import { CacheImg } from '@/widgets/CacheImg';
import { PermissionWidget } from '@/widgets/dialogs/common/PermissionWidget';
import { ALBUM_PERMISSION_MESSAGE } from '@/widgets/dialogs/common/QLPermissionDialog';

import { AccountButton } from './AccountField';
import { BirthdayPicker } from './BirthdayPicker';
import { MyPageFrame } from './MyPageFrame';
import { ProfileTextDialog } from './ProfileTextDialog';
import { MAX_NICKNAME, MAX_SIGNATURE, type PhotoTarget, UserInfoEditPageState } from './UserInfoEditPageState';

/**
 * The sizes are worked out once, when the module loads, not at each render. The album card spreads
 * this object and replaces the padding, because its content is not made of rows.
 */
const card = {
  marginTop: sw(12),
  padding: `0 ${sw(16)}px`,
  borderRadius: sw(radii.xl),
  background: colors.white,
} as const;

/**
 * A row without onTap loses the chevron too, which is how the gender shows as fixed. The zero
 * minWidth lets a long value shrink inside the flex row; without it a long signature could push
 * past the card's edge.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        minHeight: sw(54),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: sw(12),
        borderBottom: `0.5px solid ${colors.divider}`,
        fontSize: sp(fontSizes.body),
      }}
    >
      <b>{label}</b>
      <span style={{ display: 'flex', alignItems: 'center', gap: sw(6), color: colors.textSecondary, minWidth: 0 }}>
        {children}
        {onTap && <span aria-hidden>›</span>}
      </span>
    </TapArea>
  );
}

/** "/UserInfoEdit": avatar, album, nickname, birthday and signature, saved together. */
const UserInfoEditPage = observer(function UserInfoEditPage() {
  const navigator = useNavigator();
  // Built once per mount, so unsaved edits survive re-renders and go when the page is left.
  const [state] = useState(() => new UserInfoEditPageState());

  // Entry point for both the avatar and the album. The target travels unchanged through either
  // branch, so the state knows which of the two the picture is for.
  const photo = (target: PhotoTarget) => {
    // With the stored flag set, picking starts at once. Otherwise the explanation dialog comes
    // first, and picking goes on only through its continue button. The page just reads the flag
    // and does not set it.
    if (SPUtil.getBool('permissionPhoto')) return void state.pickPhoto(target);
    void showGeneralDialog(
      () =>
        createElement(PermissionWidget, {
          message: ALBUM_PERMISSION_MESSAGE,
          onContinue: () => void state.continuePermission(target),
          onRefuse: state.refusePermission,
        }),
      {
        navigator,
        barrierColor: colors.barrier,
        barrierDismissible: true,
        transition: 'slideUp',
        transitionMs: 300,
      },
    );
  };

  // One dialog serves both texts, and the kind picks the wording, the length limit, the setter and
  // the way back. Only the signature may span several lines.
  const textDialog = (kind: 'nickname' | 'signature') => {
    const nickname = kind === 'nickname';
    // The setters are handed over as onChange and confirm merely closes, so the text has to be in
    // the state before confirm is tapped. The value is passed as a function, which lets the dialog
    // read the state's current text, not a copy from when it was opened.
    OverlayManager.showDialog(
      (close) => (
        <ProfileTextDialog
          title={nickname ? '设置昵称' : '设置签名'}
          hint={nickname ? '请输入昵称' : '请输入签名'}
          value={() => (nickname ? state.nickname : state.signature)}
          maxLength={nickname ? MAX_NICKNAME : MAX_SIGNATURE}
          multiline={!nickname}
          onChange={nickname ? state.setNickname : state.setSignature}
          onCancel={() => {
            close();
            // Because typing writes straight to the state, cancelling has to put the earlier text
            // back. Each kind restores only its own field, so an unsaved change to the other one
            // stays.
            if (nickname) state.restoreNickname();
            else state.restoreSignature();
          }}
          onConfirm={close}
        />
      ),
      { clickMaskDismiss: true, alignment: 'center', bindToRoute: true },
    );
  };

  // The sheet resolves with the chosen date, or with nothing when it is closed without a choice.
  const pickBirth = async () => {
    // Asked for at each opening, so the limits are not frozen when the page mounts.
    const range = UserInfoEditPageState.birthRange();
    const chosen = await showModalBottomSheet<Date>(
      () => <BirthdayPicker value={state.birthDate} min={range.min} max={range.max} />,
      { navigator, enableDrag: false },
    );
    // A Date object is truthy even for 1 January 1970, so this check drops only a sheet closed
    // without a choice.
    if (chosen) state.setBirth(chosen);
  };

  // A save that does not succeed keeps the page open with the edits still in the state, ready for
  // another try.
  const save = async () => {
    if (await state.save()) safePop(navigator);
  };

  // Album keys join the address and the index, so the same picture added twice still gets two
  // keys, such as "a-0" and "a-1". Removal goes by index for the same reason: the address alone
  // would not tell the two apart. The add tile is drawn only while canAddPhoto holds. A gender of
  // 1 reads 女 and any other value 男. The line shown for an empty signature is display text only,
  // so the dialog still starts from an empty string.
  return (
    <MyPageFrame title="编辑资料" testId="user-info-edit-page" background={colors.grey97b}>
      <div style={card}>
        <Row label="头像" onTap={() => photo('avatar')}>
          <span
            data-testid="edit-avatar"
            data-url={state.avatar}
            style={{ display: 'flex', borderRadius: '50%', overflow: 'hidden' }}
          >
            <CacheImg url={state.avatar} width={sw(48)} height={sw(48)} fit="cover" />
          </span>
        </Row>
      </div>
      <div style={{ ...card, padding: sw(16) }}>
        <div style={textStyle(colors.textTertiary, fontSizes.footnote)}>(点击上传。共可以上传8张)</div>
        <div style={{ display: 'flex', gap: sw(8), overflowX: 'auto', paddingTop: sw(10) }}>
          {state.album.map((url, i) => (
            <div
              key={`${url}-${i}`}
              data-testid="album-photo"
              data-url={url}
              style={{ position: 'relative', flexShrink: 0 }}
            >
              <span style={{ display: 'flex', borderRadius: sw(radii.md), overflow: 'hidden' }}>
                <CacheImg url={url} width={sw(80)} height={sw(80)} fit="cover" />
              </span>
              <TapArea
                onTap={() => state.removePhoto(i)}
                aria-label="删除"
                style={{ position: 'absolute', top: -sw(6), right: -sw(6) }}
              >
                <img alt="" src={assetUrl('assets/my/edit_close.png')} style={{ width: sw(18), height: sw(18) }} />
              </TapArea>
            </div>
          ))}
          {state.canAddPhoto && (
            <TapArea
              onTap={() => photo('album')}
              aria-label="添加照片"
              style={{
                flexShrink: 0,
                width: sw(80),
                height: sw(80),
                borderRadius: sw(radii.md),
                background: colors.grey95c,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(30),
                color: colors.grey73,
              }}
            >
              +
            </TapArea>
          )}
        </div>
      </div>
      <div style={card}>
        <Row label="昵称" onTap={() => textDialog('nickname')}>
          <span data-testid="edit-nickname">{state.nickname}</span>
        </Row>
        <Row label="性别">{state.gender === 1 ? '女' : '男'}</Row>
        <Row label="生日" onTap={() => void pickBirth()}>
          <span data-testid="edit-birth">{state.birth}</span>
        </Row>
        <Row label="签名" onTap={() => textDialog('signature')}>
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textAlign: 'right',
            }}
          >
            {state.signature === '' ? '这个家伙很懒，什么都没留下' : state.signature}
          </span>
        </Row>
      </div>
      <AccountButton text="保存" color={colors.green44} onTap={() => void save()} />
    </MyPageFrame>
  );
});

export default UserInfoEditPage;
