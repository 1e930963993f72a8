/*
 * Draws the form for sending a red packet from a private chat. What the sheet shows lives in the
 * page state passed in: the kinds, the selected kind and the wish. Taps and typing go back to that
 * state, and the mobx observer redraws the sheet when an observable it read changes. The send
 * button asks the state to send, and the answer decides whether `onSent` runs. With no kinds only
 * the blank white panel is drawn, without the input or the send button.
 */
import { observer } from 'mobx-react-lite';

import { Intfix } from '@/extension/Intfix';
import { JsonReader } from '@/model/JsonReader';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';
import { KeyboardLift } from '@/widgets/dialogs/common/KeyboardLift';

import { type ChatPageState, DEFAULT_WISH } from '../ChatPageState';

/**
 * The browser counts this limit in UTF-16 units, so a common Chinese character takes one and an
 * emoji such as 😀 takes two. It holds back typing only; a longer text set from code is not cut
 * here.
 */
const MAX_WISH = 8;

/** The private red-packet sheet: the owned kinds, a short wish and "发红包". */
export const ChatRedPacketSheet = observer(function ChatRedPacketSheet({
  state,
  onSent,
}: {
  state: ChatPageState;
  /** Closes the sheet once a packet is on its way. */
  onSent: () => void;
}) {
  // Read during render so that the observer can track it; a read made only inside a tap handler
  // would not cause a redraw.
  const kinds = state.redKinds;
  const chosen = JsonReader.of(state.redKind);
  // A missing count is taken as 0, which shows "当前无红包" in grey. With a count of 3 and the name
  // "玫瑰" the line reads "有3个玫瑰红包，已选中1个".
  const owned = chosen.int('user_buy_count') ?? 0;
  return (
    <KeyboardLift>
      <div
        data-testid="chat-red-sheet"
        style={{
          height: sw(460),
          background: colors.white,
          borderRadius: `${sw(radii.xl)}px ${sw(radii.xl)}px 0 0`,
          padding: `${sw(16)}px ${sw(20)}px`,
          boxSizing: 'border-box',
        }}
      >
        {kinds.length > 0 && (
          <>
            <div style={{ fontWeight: 700, fontSize: sp(fontSizes.subtitle), textAlign: 'center' }}>请选择红包金额</div>
            <div
              style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: sw(16), margin: `${sw(16)}px 0` }}
            >
              {kinds.map((kind, i) => {
                // Selection is by object identity, so `redKind` has to be the very entry held in
                // `redKinds`; a copy with equal fields would leave every tile unmarked.
                const selected = kind === state.redKind;
                // An unselected tile keeps a transparent border of the same width, so choosing it
                // does not shift its content.
                return (
                  <TapArea
                    key={i}
                    data-testid="chat-red-kind"
                    aria-selected={selected}
                    onTap={() => state.selectRed(i)}
                    style={{
                      aspectRatio: '2',
                      borderRadius: sw(radii.sm),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontSize: sp(fontSizes.body),
                      background: Intfix.c(selected ? argb.coral83 : argb.grey88b),
                      border: selected ? `1px solid ${colors.coral51}` : `1px solid ${colors.transparent}`,
                    }}
                  >
                    {JsonReader.of(kind).str('name') ?? ''}
                  </TapArea>
                );
              })}
            </div>
            <div style={textStyle(colors.text, fontSizes.body)}>留言</div>
            <input
              data-testid="chat-red-wish"
              aria-label="留言"
              placeholder={DEFAULT_WISH}
              maxLength={MAX_WISH}
              value={state.wish.text}
              onChange={(e) => state.wish.setText(e.target.value)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                margin: `${sw(8)}px 0`,
                padding: sw(8),
                border: `1px solid ${colors.divider}`,
                borderRadius: sw(radii.sm),
                fontSize: sp(fontSizes.body),
              }}
            />
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                fontSize: sp(fontSizes.footnote),
                margin: `${sw(8)}px 0`,
              }}
            >
              <span>背包</span>
              <span data-testid="chat-red-owned" style={{ color: Intfix.c(owned === 0 ? argb.grey53b : argb.coral58) }}>
                {owned === 0 ? '当前无红包' : `有${owned}个${chosen.str('name') ?? ''}红包，已选中1个`}
              </span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(24) }}>
              <TapArea
                onTap={() => {
                  // The result is tested at once, without awaiting: a false one leaves the sheet
                  // open. A promise would count as true here and close the sheet whatever it later
                  // resolved to.
                  if (state.sendRedPacket()) onSent();
                }}
                style={{
                  width: sw(260),
                  height: sw(42),
                  borderRadius: sw(21),
                  background: colors.coral58,
                  color: colors.white,
                  fontSize: sp(fontSizes.headline),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                发红包
              </TapArea>
            </div>
          </>
        )}
      </div>
    </KeyboardLift>
  );
});
