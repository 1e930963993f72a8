import { showModalBottomSheet } from '../toolkit/dialogs';
import type { NavigatorState } from '../toolkit/navigator';
import { CreateFamilyWidget } from './CreateFamilyWidget';
import type { CreateFamilyUser } from './CreateFamilyWidgetState';

/** Where a user founds a family. */
export class CreateFamilyDialog {
  private constructor() {}

  /**
   * Opens the sheet on the caller's navigator; it reads and reloads the
   * signed-in user through `userProvider`. Resolves with true once the
   * family was created, with nothing when the user closed the sheet.
   */
  static show(context: NavigatorState, userProvider: CreateFamilyUser): Promise<boolean | undefined> {
    return showModalBottomSheet<boolean>(() => <CreateFamilyWidget userProvider={userProvider} />, {
      navigator: context,
    });
  }
}
