/*
 * Draws a bottom sheet whose whole form state lives on the shared RoomProvider, so the type, time,
 * count and message outlive the sheet itself. Chips write the chosen ids to the room, and the two
 * inputs write through their text controllers; the observer wrapper redraws the sheet from what
 * was written. The count is checked twice: a keyboard submit pulls it into range, while the send
 * button refuses a count that is out of range. Only after that second check does the room get the
 * request, along with a callback that closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { RoomProvider } from '@/provider/RoomProvider';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { showToast } from '@/utils/showToast';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';

/**
 * Both limits are inclusive: 50 and 1000 pass the clamp and the check in send, while 49 and 1001
 * do not.
 */
const MIN_SHARES = 50;
const MAX_SHARES = 1000;
const PURPLE = colors.violet55;
/**
 * Digits only, from start to end. Empty text, "-5", "1.5" and "12a" all fail, so the parseInt
 * calls behind this test never yield NaN.
 */
const WHOLE_NUMBER = /^\d+$/;

/** The count after a submit from the keyboard: a whole number is pulled into 50–1000, other text stays. */
function clampShareCount(text: string): string {
  // Unfinished or non-numeric text goes back untouched, so an empty field stays empty and is not
  // turned into 50.
  if (!WHOLE_NUMBER.test(text)) return text;
  const n = Number.parseInt(text, 10);
  // Typing "7" gives "50" and "1200" gives "1000". An in-range "0300" parses to 300 and is
  // returned as typed, leading zero included.
  if (n < MIN_SHARES) return String(MIN_SHARES);
  if (n > MAX_SHARES) return String(MAX_SHARES);
  return text;
}

const label: CSSProperties = { flexShrink: 0, width: sw(70), color: colors.white, fontSize: sp(fontSizes.body) };
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: sw(40),
  padding: `0 ${sw(16)}px`,
  marginTop: sw(10),
};
/**
 * Shared by both inputs; minWidth 0 lets an input shrink below its natural width inside the flex
 * row.
 */
const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: sw(34),
  boxSizing: 'border-box',
  padding: `0 ${sw(10)}px`,
  border: 'none',
  outline: 'none',
  borderRadius: sw(radii.sm),
  background: colors.whiteA10b,
  color: colors.white,
  fontSize: sp(fontSizes.body),
};

function Chip({
  name,
  selected,
  onTap,
  testId,
}: {
  name: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  // The border is drawn in both states and only its colour changes, so selecting a chip does not
  // shift its neighbours.
  return (
    <TapArea
      data-testid={testId}
      aria-label={selected ? 'selected' : undefined}
      onTap={onTap}
      style={{
        padding: `${sw(5)}px ${sw(10)}px`,
        marginRight: sw(8),
        marginBottom: sw(4),
        borderRadius: sw(radii.sm),
        border: `1px solid ${selected ? PURPLE : colors.transparent}`,
        background: colors.whiteA10b,
        color: colors.white,
        fontSize: sp(fontSizes.footnote),
        whiteSpace: 'nowrap',
      }}
    >
      {name}
    </TapArea>
  );
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={row}>
      <div style={label}>{title}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * The send-red-packet sheet: packet type, number of shares, opening time and
 * message, all kept in the room state, then "发红包". Nothing shows before the
 * first options have arrived.
 */
export const SendRedPackWidget = observer(function SendRedPackWidget() {
  const room = useProvider(RoomProvider);
  const close = useCloseRoute();
  // Read during render so that the observer wrapper can track it and draw the sheet once the
  // options are there.
  const options = room.redPackOptions;
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (!options) return null;

  // Type ids are the 1-based positions of the list.
  const bag = options.roomRedList[room.selectRedPack - 1]?.userBuyCount;

  // Reads the controller at tap time. A tap here does not pass through the form's submit, so a
  // typed "30" arrives unclamped and has to be checked again.
  const send = () => {
    const text = room.redPackNumController.text;
    // Empty or non-numeric text ends the tap without a toast and without a request.
    if (!WHOLE_NUMBER.test(text)) return;
    const n = Number.parseInt(text, 10);
    if (n < MIN_SHARES || n > MAX_SHARES) {
      showToast('数量仅支持大于50或小于1000!', 1);
      return;
    }
    // The sheet is not closed here: closing is handed over as a callback, and sendRedPack decides
    // when it runs.
    void room.sendRedPack(() => close());
  };

  return (
    <div
      data-testid="send-red-pack"
      style={{
        width: '100vw',
        maxWidth: sw(375),
        height: sw(420),
        boxSizing: 'border-box',
        background: colors.indigo14,
        borderRadius: `${sw(radii.xl)}px ${sw(radii.xl)}px 0 0`,
        paddingTop: sw(16),
      }}
    >
      <div style={{ textAlign: 'center', color: colors.white, fontSize: sp(fontSizes.display) }}>发红包</div>
      <Row title="发红包">
        {options.roomRedList.map((kind) => (
          <Chip
            key={kind.id}
            testId={`red-pack-type-${kind.id}`}
            name={kind.name ?? ''}
            selected={kind.id === room.selectRedPack}
            onTap={() => room.chooseRedPack(kind.id ?? 0)}
          />
        ))}
      </Row>
      <Row title="红包个数">
        <form
          style={{ flex: 1, display: 'flex' }}
          onSubmit={(e) => {
            // Without this the browser would carry out its own form submission and reload the
            // page.
            e.preventDefault();
            // Writes the clamped count back into the field and sends nothing; the packet leaves
            // only through the send button.
            room.redPackNumController.setText(clampShareCount(room.redPackNumController.text));
          }}
        >
          <input
            data-testid="red-pack-count"
            type="tel"
            inputMode="tel"
            enterKeyHint="done"
            maxLength={4}
            placeholder="仅支持50个至1000个"
            value={room.redPackNumController.text}
            onChange={(e) => room.redPackNumController.setText(e.target.value.slice(0, 4))}
            style={{ ...field, textAlign: 'center' }}
          />
        </form>
      </Row>
      <Row title="开启时间">
        {options.timeList.map((time) => (
          <Chip
            key={time.id}
            testId={`red-pack-time-${time.id}`}
            name={time.name ?? ''}
            selected={time.id === room.selectRedPackTime}
            onTap={() => room.chooseRedPackTime(time.id ?? 0)}
          />
        ))}
      </Row>
      <Row title="留言">
        <input
          data-testid="red-pack-message"
          maxLength={15}
          placeholder="恭喜发财"
          value={room.redPackContentController.text}
          onChange={(e) => room.redPackContentController.setText(e.target.value.slice(0, 15))}
          style={field}
        />
      </Row>
      <div style={{ ...row, justifyContent: 'space-between', color: colors.white, fontSize: sp(fontSizes.body) }}>
        <span>背包</span>
        {/* Nothing is shown for a type the list does not hold. */}
        <span data-testid="red-pack-bag">
          {bag === undefined ? '' : bag !== 0 ? String(bag) : '当前背包无可用红包'}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(24) }}>
        <TapArea
          data-testid="red-pack-send"
          onTap={send}
          style={{
            width: sw(200),
            height: sw(44),
            borderRadius: sw(22),
            background: PURPLE,
            color: colors.white,
            fontWeight: 'bold',
            fontSize: sp(fontSizes.bodyLarge),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          发红包
        </TapArea>
      </div>
    </div>
  );
});
