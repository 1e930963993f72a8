/*
 * Shows a modal text editor whose text lives in a controller supplied by the opener. Typing writes
 * to that controller, and confirming awaits the opener's callback before the dialog is closed.
 * Cancelling empties the controller and then closes. `showDeclarationDialog` wires both ways of
 * closing to a pop of the same navigator.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { observer } from 'mobx-react-lite';

import { showGeneralDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import type { TextEditingController } from '@/toolkit/TextEditingController';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { useInFlight } from '@/widgets/useInFlight';

/**
 * Given to the text area as `maxLength`, so it bounds what is typed; text set through the
 * controller by code does not pass through this limit.
 */
export const DECLARATION_LIMIT = 50;

export interface DeclarationDialogProps {
  /**
   * Belongs to the opener and outlives the dialog, so its text can still be read after closing.
   */
  controller: TextEditingController;
  hint: string;
  onCancel: () => void;
  /** Sends the text; the dialog closes only when it resolves true. */
  onConfirm: () => Promise<boolean>;
  onClose: () => void;
}

/**
 * Shared by both buttons; each adds its own colours. The radius of 18 is half the height of 36,
 * which rounds the ends fully.
 */
const button = {
  width: sw(80),
  height: sw(36),
  borderRadius: sw(18),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: sp(fontSizes.body),
} as const;

/** The spaces' declaration editor; a refused edit keeps it open with its text. */
export const DeclarationDialog = observer(function DeclarationDialog({
  controller,
  hint,
  onCancel,
  onConfirm,
  onClose,
}: DeclarationDialogProps) {
  // `busy` only dims the confirm button to 0.6 here; its taps still go to `run`.
  const { busy, run } = useInFlight();
  const confirm = () =>
    run(async () => {
      // Closing waits for the answer, since a dialog popped earlier could not stay open with its
      // text after a false result.
      if (await onConfirm()) onClose();
    });
  return (
    <div
      data-testid="declaration-dialog"
      style={{
        width: `calc(100vw - ${String(sw(64))}px)`,
        height: sw(300),
        boxSizing: 'border-box',
        padding: sw(16),
        borderRadius: sw(radii.xl3),
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        gap: sw(16),
      }}
    >
      <span style={{ textAlign: 'center', fontSize: sp(fontSizes.headline), fontWeight: 700 }}>编辑宣言</span>
      <div style={{ flex: 1, borderRadius: sw(radii.md), background: colors.surface, padding: sw(10) }}>
        <TextArea
          value={controller.text}
          onChange={controller.setText}
          placeholder={hint}
          maxLength={DECLARATION_LIMIT}
          showCount
          rows={3}
          style={{ '--font-size': `${String(sp(14))}px` }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <TapArea
          onTap={() => {
            // Cleared before the pop because the controller survives the dialog and would
            // otherwise keep the abandoned draft.
            controller.clear();
            onCancel();
          }}
          style={{ ...button, background: colors.grey88, color: colors.text }}
        >
          取消
        </TapArea>
        <TapArea
          onTap={() => void confirm()}
          style={{ ...button, background: colors.green56, color: colors.white, opacity: busy ? 0.6 : 1 }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
});

/** Opens the declaration editor over a space; `onConfirm` sends, and the editor closes when it resolves true. */
export function showDeclarationDialog(
  navigator: NavigatorState,
  { controller, hint, onConfirm }: Pick<DeclarationDialogProps, 'controller' | 'hint' | 'onConfirm'>,
): void {
  // The dialog's own promise is dropped, so the opener learns of a confirmed text through
  // `onConfirm` alone and gets no signal on cancel.
  void showGeneralDialog(
    () => (
      <DeclarationDialog
        controller={controller}
        hint={hint}
        onCancel={() => navigator.pop()}
        onConfirm={onConfirm}
        onClose={() => navigator.pop()}
      />
    ),
    { navigator, transitionMs: 100 },
  );
}
