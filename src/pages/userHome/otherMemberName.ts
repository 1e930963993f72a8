import { UserModel } from '@/model/UserModel';

interface TwoMembers {
  fromUserId?: number;
  fromNickname?: string;
  toNickname?: string;
}

/** The nickname of the member who is not the viewer, whichever side of the record the viewer is on. */
export function otherMemberName(record: TwoMembers | undefined): string {
  if (!record) return '';
  return (record.fromUserId === UserModel.userId ? record.toNickname : record.fromNickname) ?? '';
}
