/*
 * Turns typing and taps into calls on a shared ChatPageState or on callbacks from the parent. The
 * draft lives in `state.input`, so the text field is controlled and Enter hands over to
 * `state.submit`. Emoji picks and album taps go to the state, the skill action calls
 * `showSendSkill` directly, and gifts, confessions and red packets are left to the parent's
 * callbacks. The bar is an observer, so it redraws when observable state it read while rendering
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';

import { showModalBottomSheet } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtil } from '@/utils/CommonUtil';
import { EmojiPanel } from '@/widgets/EmojiPanel';

import { showSendSkill } from '../../userHome';
import type { ChatPageState } from '../ChatPageState';

function Action({
  caption,
  image,
  onTap,
  imageOnly,
}: {
  caption: string;
  image: string;
  onTap: () => void;
  imageOnly?: boolean;
}) {
  const picture = <img src={assetUrl(image)} alt="" style={{ width: sw(28), height: sw(28) }} />;
  const label = (
    <div style={{ fontSize: sp(fontSizes.small), color: colors.textSecondary, marginTop: sw(2) }}>{caption}</div>
  );
  // With `imageOnly` just the picture reacts to a tap and the caption sits outside the TapArea;
  // otherwise picture and caption form one tap target. The test id and the aria-label are the same
  // in both shapes.
  return imageOnly ? (
    <div style={styles.columnCentred}>
      <TapArea aria-label={caption} data-testid="chat-action" onTap={onTap}>
        {picture}
      </TapArea>
      {label}
    </div>
  ) : (
    <TapArea aria-label={caption} data-testid="chat-action" onTap={onTap} style={styles.columnCentred}>
      {picture}
      {label}
    </TapArea>
  );
}

export interface ChatInputBarProps {
  state: ChatPageState;
  /**
   * Created by the parent and attached to the text field here, so the parent can reach the element
   * itself.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  /** "礼物", "表白" and an allowed "红包" open their sheets. */
  onGift: () => void;
  onConfess: () => void;
  onRedPacket: () => void;
}

/** The composer's input area: the text line with its emoji button, and the five actions. */
export const ChatInputBar = observer(function ChatInputBar({
  state,
  inputRef,
  onGift,
  onConfess,
  onRedPacket,
}: ChatInputBarProps) {
  const navigator = useNavigator();
  // Here this only picks the pictures of the album and red packet actions. Both stay tappable when
  // blocked, so any refusal has to come from the handlers in `state`.
  const blocked = state.blocked;
  const showemo = () =>
    void showModalBottomSheet(
      () => (
        <EmojiPanel
          open
          data-testid="chat-emoji-panel"
          cellTestId={() => 'chat-emoji-choice'}
          height={sh(320)}
          pictureSize={sw(60)}
          background={colors.white}
          emojis={state.emojiList}
          onPick={(url) => {
            // The sheet is popped before the send starts, while it is still the top route; popping
            // afterwards could close something the send had opened instead.
            navigator.pop();
            state.sendEmoji(url);
          }}
        />
      ),
      { navigator },
    );
  return (
    <div data-testid="chat-input-area" style={{ height: sw(120), padding: `0 ${sw(16)}px`, boxSizing: 'border-box' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: colors.white,
          borderRadius: 100,
          padding: `0 ${sw(4)}px 0 ${sw(14)}px`,
        }}
      >
        <input
          ref={inputRef}
          data-testid="chat-input"
          aria-label="输入聊天信息"
          placeholder="输入聊天信息"
          enterKeyHint="send"
          value={state.input.text}
          onChange={(e) => state.input.setText(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate word, so it must
            // not send the half-typed line.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            void state.submit();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: sp(fontSizes.body),
            height: sw(40),
            background: colors.transparent,
          }}
        />
        <TapArea aria-label="表情" data-testid="chat-emoji-button" onTap={showemo}>
          <img
            src={assetUrl('assets/message/emo.png')}
            alt=""
            style={{ width: sw(36), height: sw(36), display: 'block' }}
          />
        </TapArea>
      </div>
      <div style={{ height: sw(8) }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Action
          caption="相册"
          image={blocked ? 'assets/message/5.png' : 'assets/message/6.png'}
          onTap={state.tapAlbum}
          imageOnly
        />
        <Action caption="礼物" image="assets/message/4.png" onTap={onGift} />
        {!CommonUtil.isCustomer(state.peerId) && (
          <Action
            caption="技能"
            image="assets/message/3.png"
            onTap={() => void showSendSkill(state.peerId, navigator)}
          />
        )}
        <Action caption="表白" image="assets/message/1.png" onTap={onConfess} />
        <Action
          caption="红包"
          image={blocked ? 'assets/message/8.png' : 'assets/message/2.png'}
          onTap={() => {
            // Permission is asked at the moment of the tap, not while drawing, and a falsy answer
            // means the parent's sheet is not opened.
            if (state.mayOpenRedPacket()) onRedPacket();
          }}
          imageOnly
        />
      </div>
    </div>
  );
});
