import type { QQSdk } from './QQSdk';
import { WebQQSdk } from './WebQQSdk';

let sdk: QQSdk | undefined;

/** The app's one QQ SDK; its `responses` carry the share answers. */
export const QQ = {
  get instance(): QQSdk {
    return (sdk ??= new WebQQSdk());
  },

  /** Puts another implementation in its place (tests); undefined goes back to the web one. */
  use(replacement: QQSdk | undefined): void {
    sdk = replacement;
  },
};
