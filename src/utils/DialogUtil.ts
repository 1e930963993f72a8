import { buildTextField } from '../widgets/dialogs/buildTextField';
import { buildTextStyle } from '../widgets/dialogs/buildTextStyle';
import { ProgressDialog } from '../widgets/dialogs/ProgressDialog';
import { showActionSheet } from '../widgets/dialogs/showActionSheet';
import { showBlurBottomSheet } from '../widgets/dialogs/showBlurBottomSheet';
import { showBottomDialog } from '../widgets/dialogs/showBottomDialog';
import { showCommonDialog } from '../widgets/dialogs/showCommonDialog';
import { showDlg } from '../widgets/dialogs/showDlg';
import { showMemberSummon } from '../widgets/dialogs/showMemberSummon';
import { showNewDlg } from '../widgets/dialogs/showNewDlg';
import { showNoticeDialog } from '../widgets/dialogs/showNoticeDialog';
import { showOwnerExit } from '../widgets/dialogs/showOwnerExit';
import { showPropDialog } from '../widgets/dialogs/showPropDialog';
import { showPunchCardRules } from '../widgets/dialogs/showPunchCardRules';
import { showRealNamePrompt } from '../widgets/dialogs/showRealNamePrompt';
import { showRecruitDialog } from '../widgets/dialogs/showRecruitDialog';
import { showPosition } from '../widgets/dialogs/showPosition';
import { showActivityDlg } from '../widgets/dialogs/showActivityDlg';
import { showRewardDialog } from '../widgets/dialogs/showRewardDialog';
import { showSalaryRules } from '../widgets/dialogs/showSalaryRules';
import { showShareDialog } from '../widgets/dialogs/ShareDialog';
import { showSummon } from '../widgets/dialogs/showSummon';
import { showSwitchMicrBottom } from '../widgets/dialogs/showSwitchMicrBottom';
import { showOnlineUserBottomSheet } from '../widgets/dialogs/showOnlineUserBottomSheet';
import { showRoomBottomSheet } from '../widgets/dialogs/showRoomBottomSheet';
import { showChestBoxDialog } from '../widgets/dialogs/showChestBoxDialog';
import { showXXBottomSheet } from '../pages/room/showXXBottomSheet';
import { showTabBarDialog } from '../widgets/dialogs/showTabBarDialog';
import { showwindow } from '../widgets/dialogs/showwindow';

/**
 * The dialog library in one place: every operation that opens a dialog or a
 * sheet for the screens. Import it lazily; it pulls in every dialog.
 */
export class DialogUtil {
  private constructor() {}

  // Generic dialogs.
  /** The real-name prompt. */
  static readonly show = showRealNamePrompt;
  static readonly showDlg = showDlg;
  static readonly showBottomDialog = showBottomDialog;
  static readonly showNewDlg = showNewDlg;
  static readonly showCommonDialog = showCommonDialog;
  static readonly showBlurBottomSheet = showBlurBottomSheet;
  static readonly showTabBarDialog = showTabBarDialog;
  static readonly buildTextField = buildTextField;
  static readonly buildTextStyle = buildTextStyle;
  static readonly showActionSheet = showActionSheet;
  static readonly showwindow = showwindow;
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

  // Family cards.
  static readonly showMemberSummon = showMemberSummon;
  static readonly showRecruitDialog = showRecruitDialog;
  static readonly showPosition = showPosition;
  static readonly showActivityDlg = showActivityDlg;
  static readonly showRewardDialog = showRewardDialog;
  static readonly showSalaryRules = showSalaryRules;

  // World summons and item details.
  static readonly showSummon = showSummon;
  static readonly showPropDialog = showPropDialog;
}
