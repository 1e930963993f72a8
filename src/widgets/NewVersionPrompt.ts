import Dialog from 'antd-mobile/es/components/dialog';

import { installAntdRender } from '@/toolkit/overlay';

let showing = false;

/**
 * Asks before a new build takes over; agreeing reloads the app on it, "稍后" keeps this one until the next start.
 * The worker may report one new build more than once: one prompt at a time.
 */
export function showNewVersionPrompt(apply: () => Promise<void>): void {
  if (showing) return;
  showing = true;
  installAntdRender();
  void Dialog.confirm({
    title: '发现新版本',
    content: '新版本已准备好，更新后将重新打开应用。',
    confirmText: '立即更新',
    cancelText: '稍后',
    onConfirm: apply,
    afterClose: () => {
      showing = false;
    },
  });
}
