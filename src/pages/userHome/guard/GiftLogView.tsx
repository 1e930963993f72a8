/*
 * Lists gift records in the order they are given, each with the sender's avatar, name and time
 * beside the gift and its quantity. The view fetches nothing: the log comes in as a prop, and taps
 * on an avatar or on the give button are reported through callbacks.
 */
import { observer } from 'mobx-react-lite';

import type { UserGiftLog } from '@/model/guardList/UserGiftLog';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';

import { GuardAvatar } from './GuardAvatar';

/**
 * Only gender 1 gets the pink ring; any other value, a missing one included, gets `ringMale`.
 */
const ringOf = (gender: number | undefined) => (gender === 1 ? colors.pink78 : colors.ringMale);

/** "最近收礼": the gifts the owner received, and "给TA送礼" for anyone but the owner. */
export const GiftLogView = observer(function GiftLogView({
  log,
  own,
  onUser,
  onGive,
}: {
  log: readonly UserGiftLog[];
  own: boolean;
  /**
   * Receives the sender's id, or 0 when the row has none, so the handler has to cope with 0.
   */
  onUser: (userId: number) => void;
  onGive: () => void;
}) {
  // An empty log leaves just the bare container, with neither rows nor the give button, whatever
  // `own` says. The test id is the same in both branches, so the element can be found either way.
  if (log.length === 0) return <div data-testid="guard-gift-log" />;
  return (
    <div data-testid="guard-gift-log" style={styles.scrollFull}>
      {log.map((row, i) => (
        <div
          key={String(i)}
          data-testid="guard-gift-row"
          style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: `${sw(8)}px ${sw(16)}px` }}
        >
          <TapArea aria-label={row.nickname ?? '主页'} onTap={() => onUser(row.userId ?? 0)}>
            <GuardAvatar url={row.avatar} size={sw(40)} ring={ringOf(row.gender)} />
          </TapArea>
          <div style={styles.fillWidth}>
            <div style={textStyle(colors.text, fontSizes.body)}>{row.nickname ?? ''}</div>
            <div style={textStyle(colors.textTertiary, fontSizes.small)}>{row.createtime ?? ''}</div>
          </div>
          <CacheImg url={row.giftImage} width={sw(30)} height={sw(30)} fit="contain" />
          <span
            style={textStyle(colors.brand, fontSizes.footnote)}
          >{`${row.giftName ?? ''} X ${row.giftNum ?? 0}`}</span>
        </div>
      ))}
      {!own && (
        <TapArea
          data-testid="guard-give"
          onTap={onGive}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(6), padding: sw(12) }}
        >
          <img src={assetUrl('assets/home/send_gift.png')} alt="" style={{ width: sw(22) }} />
          <span style={textStyle(colors.brand, fontSizes.body)}>给TA送礼</span>
        </TapArea>
      )}
    </div>
  );
});
