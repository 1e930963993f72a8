/*
 * Draws one servant as a fixed-shape card and reports taps to its parent. The servant prop
 * supplies the data and the card holds no state of its own; slaveIsShow decides whether the lower
 * part counts down above a dismiss button or shows zeros above a collect button. The post, the
 * avatar, the output icon and the button have separate callbacks, as has the end of the countdown,
 * so loading and navigation are left to the parent.
 */
import type { SlaveItem } from '@/model/slaveList/SlaveItem';
import { typeColour } from '@/pages/userHome';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { CacheImg } from '@/widgets/CacheImg';
import { CountDown } from '@/widgets/CountDown';
import { ClockIcon } from '@/widgets/icons/ClockIcon';

/**
 * The callbacks carry no arguments, so a parent showing several cards has to bind the servant into
 * them itself.
 */
export interface GongguanServantCardProps {
  servant: SlaveItem;
  onAvatar: () => void;
  onPost: () => void;
  /**
   * Fired by the small icon after the output entries, which is there even when slaveLog is empty.
   */
  onOutput: () => void;
  /**
   * Shared by dismiss and collect: the label changes but the callback does not, so the receiver
   * has to look at slaveIsShow to know which was tapped.
   */
  onAction: () => void;
  /** The countdown reached 0. */
  onFinished: () => void;
}

/** The first three characters of a longer nickname, without an ellipsis. */
export function shortNickname(nickname: string): string {
  // Spreading splits by code point, so an emoji stored as two UTF-16 units counts as one character
  // and is not cut in half.
  const chars = [...nickname];
  // "小明同学" has four characters and becomes "小明同"; a name of three or fewer, or an empty one, comes
  // back unchanged.
  return chars.length > 3 ? chars.slice(0, 3).join('') : nickname;
}

/** One of the own servants: its post, its output so far with the countdown, and collect or dismiss. */
export function GongguanServantCard({
  servant,
  onAvatar,
  onPost,
  onOutput,
  onAction,
  onFinished,
}: GongguanServantCardProps) {
  // The type may be missing. The card then still renders, with no background image, no picture and
  // just the arrow on the post badge.
  const type = servant.slaveType;
  // An empty string hides the picture block. Otherwise ".svga" is looked for anywhere in the text,
  // so "a.svga?v=1" still goes to the animation widget, while "a.png" is drawn as a still image.
  const file = type?.file ?? '';
  // A missing value or 0 counts as not producing. One flag drives both the countdown and the
  // button label, so the two cannot disagree.
  const producing = servant.slaveIsShow === 1;
  // The height follows from the width through the 0.65 ratio, e.g. 130 wide gives 200 high, and
  // content beyond it is clipped. The output row takes at most three log entries: with five, the
  // last two are not drawn here.
  return (
    <div
      data-testid="gongguan-servant"
      data-servant-id={servant.id}
      style={{
        aspectRatio: '0.65',
        borderRadius: sw(radii.xl),
        overflow: 'hidden',
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: sw(110),
          flexShrink: 0,
          backgroundImage: type?.image ? `url(${type.image})` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {file !== '' && (
          <div style={{ position: 'absolute', top: sw(40), left: '50%', transform: 'translateX(-50%)' }}>
            {file.includes('.svga') ? (
              <CachedSVGAWidget url={file} width={sw(60)} height={sw(60)} />
            ) : (
              <CacheImg url={file} width={sw(60)} height={sw(60)} fit="contain" />
            )}
          </div>
        )}
        <TapArea
          data-testid="gongguan-post"
          onTap={onPost}
          style={{
            position: 'absolute',
            top: sw(8),
            left: '50%',
            transform: 'translateX(-50%)',
            padding: `${sw(2)}px ${sw(8)}px`,
            borderRadius: sw(radii.lg),
            background: typeColour(type?.colour),
            color: colors.white,
            fontSize: sp(fontSizes.tiny),
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {`${type?.name ?? ''} ›`}
        </TapArea>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(4), padding: sw(6) }}>
        <TapArea aria-label={servant.nickname ?? '主页'} onTap={onAvatar}>
          <div style={{ width: sw(32), height: sw(32), borderRadius: '50%', overflow: 'hidden' }}>
            <CacheImg url={servant.avatar} width={sw(32)} height={sw(32)} />
          </div>
        </TapArea>
        <span style={{ fontSize: sp(fontSizes.body), fontWeight: 700, color: colors.text, whiteSpace: 'nowrap' }}>
          {shortNickname(servant.nickname ?? '')}
        </span>
        <span style={{ fontSize: sp(fontSizes.caption), color: colors.textSecondary, whiteSpace: 'nowrap' }}>
          {type?.tag ?? ''}
        </span>
      </div>
      <div
        style={{
          margin: `0 ${sw(6)}px ${sw(6)}px`,
          padding: sw(6),
          borderRadius: sw(radii.xl4),
          background: colors.purple88,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: sw(4),
          color: colors.text,
        }}
      >
        <div style={{ fontSize: sp(fontSizes.footnote), display: 'flex', alignItems: 'center' }}>
          正在产出 <ClockIcon size={sw(13)} />
          {producing ? (
            <CountDown totalSeconds={servant.slaveUpTime ?? 0} onFinished={onFinished} />
          ) : (
            <span style={{ fontSize: sp(fontSizes.caption) }}> 00:00:00</span>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(4),
            fontSize: sp(fontSizes.caption),
            whiteSpace: 'nowrap',
          }}
        >
          {servant.slaveLog.slice(0, 3).map((log, i) => (
            <span key={String(i)} data-testid="gongguan-output" style={styles.row}>
              <CacheImg url={log.image} width={sw(15)} height={sw(15)} fit="contain" />
              {log.sum ?? ''}
            </span>
          ))}
          <TapArea aria-label="产出明细" data-testid="gongguan-output-more" onTap={onOutput}>
            <img alt="" src={assetUrl('assets/my/gongguan/1.png')} style={{ width: sw(16), display: 'block' }} />
          </TapArea>
        </div>
        <TapArea
          data-testid="gongguan-action"
          onTap={onAction}
          style={{
            padding: `${sw(2)}px ${sw(14)}px`,
            borderRadius: sw(radii.xl),
            background: colors.green69,
            color: colors.white,
            fontSize: sp(fontSizes.footnote),
          }}
        >
          {producing ? '解雇' : '领取'}
        </TapArea>
      </div>
    </div>
  );
}
