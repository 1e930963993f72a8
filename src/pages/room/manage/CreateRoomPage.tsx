/*
 * Lays out the form for a new party room and wires its controls to a provider that holds the
 * values and sends the requests. Opening the page starts the prefill and the upload policy request
 * side by side. The name and welcome line are edited through the provider's own text controllers,
 * while the tag and cover change through its methods. Confirming either names the first missing
 * part or hands over to the provider, which replaces this page with the new room.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { debugLog } from '@/utils/log';
import { buildTextField } from '@/widgets/dialogs/common/buildTextField';
import { requestPhotoAccess } from '@/widgets/dialogs/common/requestPhotoAccess';
import { InfoIcon } from '@/widgets/icons/InfoIcon';
import { RightChevronIcon } from '@/widgets/icons/RightChevronIcon';
import { smartLoading } from '@/widgets/smartLoading';

import { CreateRoomProvider } from './CreateRoomProvider';
import { FormTopBar } from './FormTopBar';
import { RoomThemeRow } from './RoomThemeRow';
import { showRoomTextDialog } from './showRoomTextDialog';

const GREY_BOX = colors.surface;
/** What the room name field takes on this page. */
const NAME_LIMIT = 8;

/**
 * A tappable row that only opens something: it shows its label and a chevron, not the value
 * chosen, so a picked cover or an entered welcome line does not appear in it.
 */
function FormRow({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <TapArea
      onTap={onTap}
      data-testid={testId}
      style={{
        height: sw(60),
        borderRadius: Intfix.br(radii.lg),
        background: GREY_BOX,
        padding: `0 ${sw(14)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={textStyle(colors.text, fontSizes.bodyLarge)}>{label}</span>
      <RightChevronIcon size={sw(18)} color={colors.textTertiary} />
    </TapArea>
  );
}

/**
 * The fixed shrink of 0 keeps the spacer at its full height when the column runs short of room.
 */
function Gap({ h }: { h: number }): ReactNode {
  return <div style={{ height: sw(h), flexShrink: 0 }} />;
}

/** Creating a party room: name, tag, cover and welcome line, then into the new room. */
const CreateRoomPage = observer(function CreateRoomPage() {
  const navigator = useNavigator();
  // One provider serves the page for as long as it is mounted. It keeps the navigator because it
  // opens the new room itself.
  const [provider] = useState(() => new CreateRoomProvider(navigator));
  useEffect(() => {
    // Neither request waits for the other, so a slow or refused policy does not hold up the
    // prefill.
    void provider.start();
    void provider.getOssInfo();
    // Disposing marks the provider as closed, so a prefill, upload or create reply that arrives
    // later neither alters the form nor navigates.
    return () => provider.dispose();
  }, [provider]);

  const create = () => {
    // The getter reports one gap at a time in form order: with a name but neither tag nor cover,
    // the message asks for the tag. The provider repeats this check in its own create, so an
    // incomplete form is not sent from there either.
    const missing = provider.missing;
    if (missing !== undefined) smartLoading(missing, { icon: <InfoIcon /> });
    else void provider.create();
  };
  const tapCover = () =>
    void requestPhotoAccess(navigator).then((granted) => {
      // Picking starts only once photo access is granted; a denial leaves the current cover in
      // place.
      if (granted) void provider.pickCover();
    });
  const tapWelcome = () =>
    void showRoomTextDialog(navigator, {
      title: '房间欢迎词',
      hint: '输入欢迎词',
      controller: provider.welcomeController,
      barrierDismissible: false,
      // Confirming has nothing to copy, because the dialog is given the provider's own welcome
      // controller, and that is where the completeness check and the create request read the text.
      onConfirm: () => debugLog('点了确定'),
    });

  return (
    <div
      data-testid="create-room-page"
      style={{ height: '100%', background: colors.white, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      <FormTopBar
        title="创建派对房"
        titleStyle={{ fontSize: sp(fontSizes.title), fontWeight: 600, color: colors.black }}
        onCancel={() => void navigator.maybePop()}
        action="确定"
        onAction={create}
        busy={provider.creating}
        actionTestId="create-room-confirm"
      />
      <div style={{ padding: `0 ${sw(16)}px`, display: 'flex', flexDirection: 'column' }}>
        <Gap h={20} />
        {buildTextField(provider.nameController, undefined, '输入房间名', sw(48), { maxLength: NAME_LIMIT })}
        <Gap h={20} />
        <span style={textStyle(colors.text, fontSizes.bodyLarge)}>房间类型</span>
        <Gap h={10} />
        <RoomThemeRow selected={provider.tag} onPick={(tag) => provider.selectTag(tag)} />
        <Gap h={20} />
        <FormRow label="房间封面" onTap={tapCover} testId="create-room-cover" />
        <Gap h={12} />
        <FormRow label="欢迎词" onTap={tapWelcome} testId="create-room-welcome" />
      </div>
    </div>
  );
});

export default CreateRoomPage;
