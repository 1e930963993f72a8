import { SPUtil } from './SPUtil';

type UserId = number | string | null | undefined;

/** The service accounts are the users 1 to 10. */
export function isCustomer(userId: UserId): boolean {
  const id = Number(userId);
  return Number.isInteger(id) && id >= 1 && id <= 10;
}

/** Whether the id is the signed-in user's ("USERID"; 0 before anything is stored). */
export function isSelf(userId: UserId): boolean {
  if (userId === null || userId === undefined || userId === '') return false;
  return Number(userId) === SPUtil.getInt('USERID');
}
