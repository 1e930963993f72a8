import { UpdateCheck, type UpdateCheckDeps } from './UpdateCheck';

/**
 * The home tab's update check, started (not awaited) when the tab starts; it
 * runs once per app start and once after each sign-in. Gives the check so the
 * caller can reach its dialog.
 */
export function checkUpdate(deps: UpdateCheckDeps = {}): UpdateCheck {
  const check = new UpdateCheck(deps);
  void check.checkUpdate();
  return check;
}
