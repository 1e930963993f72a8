import type { WordMessageItem } from '../../../../model/world/WordMessageItem';
import type { RoomProvider } from '../../../../provider/RoomProvider';
import { WorldMessageLine } from './WorldMessageLine';

export interface WorldSkillMessageCellProps {
  room: RoomProvider;
  message: WordMessageItem;
}

function skillText(message: WordMessageItem): string {
  const skill = message.skill;
  if (message.content || !skill?.skillName) return message.content ?? '';
  return `对${skill.nickname ?? ''}使用了${skill.skillName}`;
}

/** A skill world message on the welcome line. */
export function WorldSkillMessageCell({ message }: WorldSkillMessageCellProps) {
  return (
    <WorldMessageLine message={message} kind="skill">
      {skillText(message)}
    </WorldMessageLine>
  );
}
