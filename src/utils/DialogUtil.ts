/*
 * Gathers functions from the page and widget folders as static properties of one class, so a
 * screen reaches them all through a single name. Nothing is wrapped: a property holds the imported
 * value itself, with its own parameters and result. The properties are filled once, when the class
 * is evaluated, so the imports must have their values by then. A dialog module that imported this
 * one at its top level would form a cycle, in which one side can read the other's exports before
 * they are set. The class keeps no changing state and asks for no order of calls.
 */
import { showTabBarDialog } from '../pages/family/showTabBarDialog';
import { showSwitchMicrBottom } from '../pages/room/mics/showSwitchMicrBottom';
import { showXXBottomSheet } from '../pages/room/showXXBottomSheet';
import { showChestBoxDialog } from '../pages/room/widgets/chest/showChestBoxDialog';
import { showOnlineUserBottomSheet } from '../pages/room/widgets/online/showOnlineUserBottomSheet';
import { showCommonDialog } from '../pages/room/widgets/summons/showCommonDialog';
import { showMemberSummon } from '../pages/room/widgets/summons/showMemberSummon';
import { showSummon } from '../pages/room/widgets/summons/showSummon';
import {
  showChallengeAddUser,
  showDisturbDialog,
  showElixirDialog,
  showLaunchChallenge,
  showRandomChest,
  showReikiDialog,
  showRewardHelp,
  showSelectOpponent,
  showTuPoDialog,
  showUseElixirDialog,
} from '../pages/room/xx/dialogs/xxDialogs';
import { onXXRoute } from '../pages/room/xx/onXXRoute';
import { buildTextField } from '../widgets/dialogs/common/buildTextField';
import { buildTextStyle } from '../widgets/dialogs/common/buildTextStyle';
import { ProgressDialog } from '../widgets/dialogs/common/ProgressDialog';
import { showShareDialog } from '../widgets/dialogs/common/ShareDialog';
import { showActionSheet } from '../widgets/dialogs/common/showActionSheet';
import { showBlurBottomSheet } from '../widgets/dialogs/common/showBlurBottomSheet';
import { showBottomDialog } from '../widgets/dialogs/common/showBottomDialog';
import { showDlg } from '../widgets/dialogs/common/showDlg';
import { showNewDlg } from '../widgets/dialogs/common/showNewDlg';
import { showPropDialog } from '../widgets/dialogs/common/showPropDialog';
import { showRealNamePrompt } from '../widgets/dialogs/common/showRealNamePrompt';
import { showwindow } from '../widgets/dialogs/common/showwindow';
import { showActivityDlg } from '../widgets/dialogs/family/showActivityDlg';
import { showPosition } from '../widgets/dialogs/family/showPosition';
import { showRecruitDialog } from '../widgets/dialogs/family/showRecruitDialog';
import { showRewardDialog } from '../widgets/dialogs/family/showRewardDialog';
import { showSalaryRules } from '../widgets/dialogs/family/showSalaryRules';
import { showNoticeDialog } from '../widgets/dialogs/room/showNoticeDialog';
import { showOwnerExit } from '../widgets/dialogs/room/showOwnerExit';
import { showPunchCardRules } from '../widgets/dialogs/room/showPunchCardRules';
import { showRoomBottomSheet } from '../widgets/dialogs/room/showRoomBottomSheet';

/**
 * The dialog library in one place: every operation that opens a dialog or a
 * sheet for the screens. Import it lazily; it pulls in every dialog.
 */
export class DialogUtil {
  /**
   * Everything here is static, so an instance would have nothing to offer; the compiler rejects
   * `new DialogUtil()` outside the class.
   */
  private constructor() {}

  // Generic dialogs.
  /** The real-name prompt. */
  static readonly show = showRealNamePrompt;
  /**
   * Assigned without a call: the function runs only when a screen calls it. `readonly` makes the
   * compiler reject a reassignment but does not freeze the property at run time.
   */
  static readonly showDlg = showDlg;
  static readonly showBottomDialog = showBottomDialog;
  static readonly showNewDlg = showNewDlg;
  /**
   * Defined beside the room's summon dialogs, although it is grouped with the generic ones here; a
   * change to it belongs in that folder.
   */
  static readonly showCommonDialog = showCommonDialog;
  static readonly showBlurBottomSheet = showBlurBottomSheet;
  static readonly showTabBarDialog = showTabBarDialog;
  static readonly buildTextField = buildTextField;
  static readonly buildTextStyle = buildTextStyle;
  static readonly showActionSheet = showActionSheet;
  static readonly showwindow = showwindow;
  /**
   * The imported value itself under its own name, so callers write `DialogUtil.ProgressDialog` and
   * use it just as they would the direct import.
   */
  static readonly ProgressDialog = ProgressDialog;
  static readonly showShareDialog = showShareDialog;

  // The room's dialogs.
  static readonly showOwnerExit = showOwnerExit;
  static readonly showNoticeDialog = showNoticeDialog;
  static readonly showSwitchMicrBottom = showSwitchMicrBottom;
  static readonly showOnlineUserBottomSheet = showOnlineUserBottomSheet;
  static readonly showPunchCardRules = showPunchCardRules;
  static readonly showRoomBottomSheet = showRoomBottomSheet;
  static readonly showChestBoxDialog = showChestBoxDialog;
  static readonly showXXBottomSheet = showXXBottomSheet;
  /** The game sheet's route table. */
  static readonly onXXRoute = onXXRoute;
  /**
   * From here to `showChallengeAddUser` the ten entries come from one module, `xxDialogs`, so
   * loading any of them loads them all.
   */
  static readonly showTuPoDialog = showTuPoDialog;
  static readonly showReikiDialog = showReikiDialog;
  static readonly showDisturbDialog = showDisturbDialog;
  static readonly showElixirDialog = showElixirDialog;
  static readonly showUseElixirDialog = showUseElixirDialog;
  static readonly showRandomChest = showRandomChest;
  static readonly showRewardHelp = showRewardHelp;
  static readonly showSelectOpponent = showSelectOpponent;
  static readonly showLaunchChallenge = showLaunchChallenge;
  static readonly showChallengeAddUser = showChallengeAddUser;

  // Family cards.
  static readonly showMemberSummon = showMemberSummon;
  static readonly showRecruitDialog = showRecruitDialog;
  static readonly showPosition = showPosition;
  static readonly showActivityDlg = showActivityDlg;
  static readonly showRewardDialog = showRewardDialog;
  static readonly showSalaryRules = showSalaryRules;

  // World summons and item details.
  static readonly showSummon = showSummon;
  /**
   * Lives with the common dialogs, unlike `showSummon` above, which comes from the room's summon
   * widgets.
   */
  static readonly showPropDialog = showPropDialog;
}
