/*
 * Draws one skill message as a card with the buttons that answer it. Whose message it is and the
 * skill's status together decide the buttons and the level row, while the status alone picks the
 * gradient and the animation's ending. Answers go out through the chat provider, as another use of
 * the skill or as a text message. The cell does not change the skill after an answer; it draws
 * whatever skill it is given next.
 */
import type { ReactNode } from 'react';

import { Intfix } from '@/extension/Intfix';
import type { ChatSkill } from '@/model/chat/ChatSkill';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { useInFlight } from '@/widgets/useInFlight';

import type { ChatProvider } from '../ChatProvider';

/** The surrender a peer's duel offers. */
export const SURRENDER = '饶了我吧，我投降。';

/** Each skill's animation name: won ("c") while the duel stands, lost ("s") otherwise. */
const ANIMATIONS: Record<number, string> = { 1: 'qkdny', 2: 'khdxs', 3: 'chdj', 4: 'kbzy', 5: 'qmwj', 6: 'dbqj' };

/**
 * Builds the asset path from the id and the status: id 1 with status 1 gives
 * "assets/message/qkdnyc.svga", and with any other status, a missing one included,
 * "assets/message/qkdnys.svga". An id outside the table gives undefined, and the card then leaves
 * the animation out.
 */
export function skillAnimation(skillId: number | undefined, status: number | undefined): string | undefined {
  const name = skillId === undefined ? undefined : ANIMATIONS[skillId];
  return name && `assets/message/${name}${status === 1 ? 'c' : 's'}.svga`;
}

/**
 * Entries that are not strings are dropped before the index is taken. The index is part of the key
 * because the same picture may occur several times in one list, and the url alone would then give
 * duplicate keys.
 */
const pictures = (urls: unknown[], size: number) =>
  urls
    .filter((u): u is string => typeof u === 'string')
    .map((u, i) => <CachedSVGAWidget key={`${i}-${u}`} url={u} width={size} height={size} />);

/**
 * The look shared by the answer buttons. The width is only a minimum, so a longer label such as
 * "再来一次" can widen the pill.
 */
function Pill({
  label,
  colour,
  background,
  onTap,
}: {
  label: string;
  colour: string;
  background: string;
  onTap: () => void;
}) {
  return (
    <TapArea
      data-testid="chat-skill-action"
      onTap={onTap}
      style={{
        minWidth: sw(48),
        height: sw(28),
        padding: `0 ${sw(6)}px`,
        borderRadius: sw(radii.xl2),
        background,
        color: colour,
        fontSize: sp(fontSizes.footnote),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {label}
    </TapArea>
  );
}

export interface ChatSkillCellProps {
  skill: ChatSkill | undefined;
  own: boolean;
  chat: ChatProvider;
}

/** A skill duel (kind 8): the card, and the answers its state offers. */
export function ChatSkillCell({ skill, own, chat }: ChatSkillCellProps) {
  const navigator = useNavigator();
  const answering = useInFlight();
  // The hooks stand above this return because React needs them called in the same order on every
  // render, also when a cell gets its skill only later.
  if (!skill) return null;
  const standing = skill.status === 1;
  const peer = chat.typeId;
  // Turns an action into a tap handler. The buttons of one cell share a single `answering`, so
  // "服了" and "踢Ta" run through the same in-flight hook and not through one each.
  const once = (action: () => Promise<unknown>) => () => void answering.run(action);
  // The rematch, the kick and the counter are this one call with the skill received; only their
  // labels and colours differ.
  const again = once(() => chat.useskillforlist(peer, skill));
  const animation = skillAnimation(skill.skillId, skill.status);
  const [top, bottom] = standing ? [argb.purple87b, argb.violet85] : [argb.grey65, argb.grey63];

  // The user's own card offers a rematch at any status. A peer's card offers two answers at status
  // 1 and a counter at status 0; at any other status, or none, it has no button.
  let actions: ReactNode = null;
  if (own) {
    actions = <Pill label="再来一次" colour={colors.white} background={colors.pink78b} onTap={again} />;
  } else if (standing) {
    // Giving in sends the `SURRENDER` text through `sendmsg`, whereas the kick uses the skill
    // again.
    actions = (
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <Pill
          label="服了"
          colour={colors.blue54b}
          background={colors.blue93}
          onTap={once(() => chat.sendmsg(peer, SURRENDER, 0))}
        />
        <Pill label="踢Ta" colour={colors.red37} background={colors.rose92} onTap={again} />
      </div>
    );
  } else if (skill.status === 0) {
    actions = <Pill label="反击" colour={colors.white} background={colors.violet79} onTap={again} />;
  }
  // The level row goes with the user's own card at status 0 and a peer's card at status 1. An own
  // card at status 1 therefore has its rematch button but no level row.
  const levelRow = (own && skill.status === 0) || (!own && standing);

  // For skill id 5 the card stands alone: the buttons and the level row worked out above are both
  // left out below.
  return (
    <div
      data-testid="chat-skill"
      data-status={skill.status}
      style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', gap: sw(6) }}
    >
      <div
        style={{
          width: sw(230),
          borderRadius: sw(radii.lg),
          padding: sw(8),
          boxSizing: 'border-box',
          background: `linear-gradient(to bottom, ${Intfix.c(top)} 10%, ${Intfix.c(bottom)} 80%)`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
          <span style={{ fontSize: sp(fontSizes.footnote) }}>{skill.name ?? ''}</span>
          <div
            style={{
              flex: 1,
              display: 'flex',
              justifyContent: 'space-evenly',
              background: colors.white,
              borderRadius: 999,
              padding: sw(2),
            }}
          >
            {pictures(skill.levelList, sw(20))}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(6) }}>
          <div style={{ flex: 1, fontSize: sp(fontSizes.caption) }}>{skill.content ?? ''}</div>
          <div style={{ width: sw(8) }} />
          {animation && (
            <div data-testid="chat-skill-animation" data-src={animation}>
              <CachedSVGAWidget url={assetUrl(animation)} width={sw(48)} height={sw(48)} />
            </div>
          )}
        </div>
      </div>
      {skill.skillId !== 5 && (
        <>
          {actions}
          {levelRow && (
            <div
              data-testid="chat-skill-level"
              style={{
                display: 'flex',
                alignItems: 'center',
                background: colors.violet89b,
                borderRadius: 999,
                padding: `${sw(2)}px ${sw(8)}px`,
                fontSize: sp(fontSizes.caption),
              }}
            >
              <span>{own ? '对方等级 ' : '你等级 '}</span>
              <div style={{ display: 'flex', background: colors.white, borderRadius: 999, padding: sw(2) }}>
                {pictures(skill.list, sw(16))}
              </div>
              <div style={{ width: sw(4) }} />
              <TapArea
                onTap={() => void navigator.pushNamed('/MyJing')}
                style={{ background: colors.white, borderRadius: 999, padding: `0 ${sw(6)}px`, color: colors.black }}
              >
                升级
              </TapArea>
            </div>
          )}
        </>
      )}
    </div>
  );
}
