import { makeAutoObservable } from 'mobx';

import { ApiRequest } from '@/net/ApiRequest';
import { TextEditingController } from '@/toolkit/TextEditingController';
import { isBlank } from '@/utils/isBlank';
import { showToast } from '@/utils/showToast';

/** A space's declaration being edited: its field, and one send at a time through "up_worship". */
export class DeclarationEdit {
  readonly controller = new TextEditingController();
  /** A declaration is being sent. */
  saving = false;

  constructor() {
    makeAutoObservable(this, { controller: false }, { autoBind: true });
  }

  /** Starts from the stored declaration, so text cancelled earlier is gone. */
  begin(stored: string | undefined): void {
    this.controller.setText(stored ?? '');
  }

  /** Sends the typed text for the relationship `id`: the text when the server took it, else nothing. */
  async send(id: number | string | undefined): Promise<string | undefined> {
    const content = this.controller.text;
    if (isBlank(content)) {
      showToast('请先输入内容!');
      return undefined;
    }
    if (this.saving) return undefined;
    this.saving = true;
    const result = await ApiRequest.post('api/Worship.main/up_worship', (json) => json, { data: { id, content } });
    this.setSaving(false);
    if (result.kind !== 'ok') return undefined;
    showToast('编辑成功');
    return content;
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }
}
