import { buildTextField } from '../widgets/dialogs/common/buildTextField';
import { buildTextStyle } from '../widgets/dialogs/common/buildTextStyle';
import { ProgressDialog } from '../widgets/dialogs/common/ProgressDialog';
import { showActionSheet } from '../widgets/dialogs/common/showActionSheet';
import { showBlurBottomSheet } from '../widgets/dialogs/common/showBlurBottomSheet';
import { showBottomDialog } from '../widgets/dialogs/common/showBottomDialog';
import { showCommonDialog } from '../widgets/dialogs/world/showCommonDialog';
import { showDlg } from '../widgets/dialogs/common/showDlg';
import { showMemberSummon } from '../widgets/dialogs/family/showMemberSummon';
import { showNewDlg } from '../widgets/dialogs/common/showNewDlg';
import { showNoticeDialog } from '../widgets/dialogs/room/showNoticeDialog';
import { showOwnerExit } from '../widgets/dialogs/room/showOwnerExit';
import { showPropDialog } from '../widgets/dialogs/common/showPropDialog';
import { showPunchCardRules } from '../widgets/dialogs/room/showPunchCardRules';
import { showRealNamePrompt } from '../widgets/dialogs/common/showRealNamePrompt';
import { showRecruitDialog } from '../widgets/dialogs/family/showRecruitDialog';
import { showPosition } from '../widgets/dialogs/family/showPosition';
import { showActivityDlg } from '../widgets/dialogs/family/showActivityDlg';
import { showRewardDialog } from '../widgets/dialogs/family/showRewardDialog';
import { showSalaryRules } from '../widgets/dialogs/family/showSalaryRules';
import { showShareDialog } from '../widgets/dialogs/common/ShareDialog';
import { showSummon } from '../widgets/dialogs/world/showSummon';
import { showSwitchMicrBottom } from '../widgets/dialogs/room/showSwitchMicrBottom';
import { showOnlineUserBottomSheet } from '../widgets/dialogs/room/showOnlineUserBottomSheet';
import { showRoomBottomSheet } from '../widgets/dialogs/room/showRoomBottomSheet';
import { showChestBoxDialog } from '../widgets/dialogs/room/showChestBoxDialog';
import { showXXBottomSheet } from '../pages/room/showXXBottomSheet';
import { showTabBarDialog } from '../widgets/dialogs/common/showTabBarDialog';
import { showwindow } from '../widgets/dialogs/common/showwindow';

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
