import { WebWeChatSdk } from './WebWeChatSdk';
import type { WeChatSdk } from './WeChatSdk';

let sdk: WeChatSdk | undefined;

/** The app's one WeChat SDK; its `responses` are the WeChat response stream every screen listens to. */
export const WeChat = {
  get instance(): WeChatSdk {
    return (sdk ??= new WebWeChatSdk());
  },

  /** Puts another implementation in its place (tests); undefined goes back to the web one. */
  use(replacement: WeChatSdk | undefined): void {
    sdk = replacement;
  },
};
