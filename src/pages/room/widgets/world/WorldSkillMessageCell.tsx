/*
 * Renders a skill message on the shared card: a sentence saying who used it on whom, with the
 * skill's animation at the right. The sentence comes from the sender, the skill's target and the
 * message's content.
 */
import type { WordMessageItem } from '@/model/world/WordMessageItem';
import type { RoomProvider } from '@/provider/RoomProvider';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { BaseWorldMessageCell } from './BaseWorldMessageCell';
import { WORLD_HIGHLIGHT, worldTextStyle } from './worldTextStyle';
export interface WorldSkillMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

/** A skill used on a user, on the welcome line. */
export function WorldSkillMessageCell({ room, message }: WorldSkillMessageCellProps) {
  // The skill may be missing; the target's name is then empty and the animation gets no URL.
  const skill = message.skill;
  // With sender 清风 and target 浅夏 the line starts "清风向浅夏", and the content follows without a space.
  // The text takes the free width and, having minWidth 0, can shrink, which leaves the animation
  // its room at the right.
  return (
    <BaseWorldMessageCell room={room} message={message} kind="skill">
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
        <div style={{ ...worldTextStyle(12), flex: 1, minWidth: 0 }}>
          {message.fromUser?.nickname ?? ''}向<span style={{ color: WORLD_HIGHLIGHT }}>{skill?.nickname ?? ''}</span>
          {message.content ?? ''}
        </div>
        <CachedSVGAWidget url={skill?.skillImage} width={sw(26)} height={sw(26)} />
      </div>
    </BaseWorldMessageCell>
  );
}
