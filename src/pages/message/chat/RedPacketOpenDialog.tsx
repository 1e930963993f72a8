/*
 * Lays the sender, the greeting and the open button over the packet's background picture. The
 * message supplies everything shown, and missing texts are drawn as empty. A tap runs the caller's
 * `onOpen`; the dialog holds no result of its own and does not close itself, so both are left to
 * the caller.
 */
import { Intfix } from '@/extension/Intfix';
import type { ChatMessageItem } from '@/model/chat/ChatMessageItem';
import { sh, sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { argb, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';
import { useInFlight } from '@/widgets/useInFlight';

export interface RedPacketOpenDialogProps {
  message: ChatMessageItem;
  /** Asks the server; the dialog stays after a refusal. */
  onOpen: () => Promise<void>;
}

/** The peer's unopened red packet: the sender, the greeting and the open button. */
export function RedPacketOpenDialog({ message, onOpen }: RedPacketOpenDialogProps) {
  const opening = useInFlight();
  const sender = message.fromUser;
  // The promise goes to the in-flight hook and is not awaited here, so nothing in this component
  // follows a successful opening.
  const open = () => void opening.run(onOpen);
  // Only gender 0 gets the blue ring; any other value, a missing sender included, gets the magenta
  // one.
  const ring = Intfix.c(sender?.gender === 0 ? argb.blue85 : argb.magenta79);
  // The picture is the only child in the normal flow; the rest is placed absolutely against this
  // box, so `position: 'relative'` has to stay. The minimum height keeps the button, which is
  // measured from the bottom, in place if the picture takes up less room. The button is centred by
  // `left: 50%` and a margin of minus 40, half its width of 80, so those two change together.
  return (
    <div data-testid="red-packet-dialog" style={{ position: 'relative', width: sw(250), minHeight: sh(360) }}>
      <CacheImg url={message.red?.backImage} width={sw(250)} height={sh(360)} />
      <div
        style={{
          position: 'absolute',
          top: sw(80),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: sw(30),
            height: sw(30),
            borderRadius: '50%',
            border: `2px solid ${ring}`,
            overflow: 'hidden',
          }}
        >
          <CacheImg url={sender?.avatar} width={sw(30)} height={sw(30)} />
        </div>
        <div style={{ width: sw(5) }} />
        <div
          style={{
            maxWidth: sw(140),
            fontSize: sp(fontSizes.display),
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {sender?.nickname ?? ''}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: sh(130),
          left: 0,
          right: 0,
          textAlign: 'center',
          fontSize: sp(22),
          fontWeight: 700,
        }}
      >
        {message.content ?? ''}
      </div>
      <TapArea
        data-testid="red-packet-open"
        aria-label="开"
        onTap={open}
        style={{
          position: 'absolute',
          bottom: sh(60),
          left: '50%',
          marginLeft: -sw(40),
          width: sw(80),
          height: sw(80),
        }}
      >
        <img src={assetUrl('assets/message/13.png')} alt="" style={styles.fullSize} />
      </TapArea>
    </div>
  );
}
