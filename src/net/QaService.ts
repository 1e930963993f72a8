// Interface placeholder; the realtime client is being written.
export class QaService {
  private static instance: QaService | undefined;
  static getInstance(): QaService {
    return (QaService.instance ??= new QaService());
  }
  /** The instance when one was made, without making one. */
  static get created(): QaService | undefined {
    return QaService.instance;
  }
  websocketClose(): void {}
}
