/*
 * Holds the building blocks of a ranking row, shared by the list rows and the user's own row. The
 * kind travels from the tab down to rankValue, which picks the icon and the field to show.
 * RankPerson and RankValue are separate so that XXMyRankWidget can combine them with its own place
 * slot, while XXRankCellWidget puts them behind a medal or number.
 */
import { Intfix } from '@/extension/Intfix';
import { StringExt } from '@/extension/StringExt';
import type { XXPowerRankItem } from '@/model/room/XXPowerRankItem';
import type { XXRanking } from '@/model/room/XXRanking';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { argb, colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { fonts } from '@/utils/fonts';

/** 0 the aura ranking, 1 the power ranking. */
export type XXRankKind = 0 | 1;

/** The icon and the value a row of a ranking shows. */
export function rankValue(kind: XXRankKind, entry: Pick<XXPowerRankItem | XXRanking, 'spiritValue' | 'divinePower'>) {
  // The value may be undefined, and RankValue turns that into '0'. For kind 1 an entry's
  // spiritValue is ignored even when it is set.
  return kind === 0
    ? { icon: 'assets/room/icon_power_10.png', value: entry.spiritValue }
    : { icon: 'assets/room/xx_power_tag.png', value: entry.divinePower };
}

/**
 * Exported so that the user's own place is set in the same type as ranks 4 and below in the list.
 */
export const rankNumberStyle = {
  color: colors.text,
  fontSize: sp(fontSizes.display),
  fontFamily: fonts.family('app_context'),
} as const;

/**
 * Takes a colour number from argb and not a ready value from colors, because Intfix.c does the
 * conversion.
 */
const small = (colour: number) => ({ color: Intfix.c(colour), fontSize: sp(fontSizes.tiny) }) as const;

/** The value at a row's right: the kind's icon and the abbreviated number. */
export function RankValue({ kind, entry }: { kind: XXRankKind; entry: Parameters<typeof rankValue>[1] }) {
  const { icon, value } = rankValue(kind, entry);
  return (
    <div data-testid="xx-rank-value" style={{ width: sw(66), display: 'flex', alignItems: 'center', gap: sw(4) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: sw(10), display: 'block' }} />
      <span style={small(argb.orange52)}>{StringExt.textDescription(value ?? '0')}</span>
    </div>
  );
}

/** Avatar, name over stage: the middle of a ranking row and of the own-place bar. */
export function RankPerson({ avatar, nickname, stage }: { avatar?: string; nickname?: string; stage: string }) {
  // A fragment, so these pieces become direct children of the caller's flex row. The flex: 1 on
  // the text column then takes the spare width and pushes the value to the right edge; a wrapping
  // element would break that. Without an avatar the round box stays empty but keeps its space.
  return (
    <>
      <div style={{ width: sw(11) }} />
      <div style={{ width: sw(34), height: sw(34), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        {avatar ? (
          <img src={avatar} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : null}
      </div>
      <div style={{ width: sw(8) }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={small(argb.text)}>{nickname ?? ''}</span>
        <span style={small(argb.textTertiary)}>{stage}</span>
      </div>
    </>
  );
}

/** One row of the aura or power ranking: medal or number, the player, the kind's value. */
export function XXRankCellWidget({
  medal,
  rank,
  entry,
  kind,
}: {
  /**
   * Read for ranks 1 to 3 alone; XXRankTab passes an empty string for the others.
   */
  medal: string;
  /**
   * Counted from 1, not from 0.
   */
  rank: number;
  entry: XXPowerRankItem;
  kind: XXRankKind;
}) {
  // Rank 3 still shows its medal and rank 4 shows the number. Both slots are sw(44) wide, so the
  // names line up down the list.
  return (
    <div data-testid="xx-rank-cell" style={{ display: 'flex', alignItems: 'center', width: '100%', height: sw(50) }}>
      <div style={{ width: sw(8) }} />
      {rank <= 3 ? (
        <img data-testid="xx-rank-medal" src={assetUrl(medal)} alt={`第${rank}名`} style={{ width: sw(44) }} />
      ) : (
        <div
          style={{
            ...rankNumberStyle,
            width: sw(44),
            height: sw(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {rank}
        </div>
      )}
      <RankPerson avatar={entry.avatar} nickname={entry.nickname} stage={entry.stageName ?? ''} />
      <RankValue kind={kind} entry={entry} />
    </div>
  );
}
