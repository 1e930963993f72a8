import type { AlipaySdk } from './AlipaySdk';
import { WebAlipaySdk } from './WebAlipaySdk';

let sdk: AlipaySdk | undefined;

/** The app's one Alipay SDK; its `payResults` are the pay-result stream every paying screen listens to. */
export const Alipay = {
  get instance(): AlipaySdk {
    return (sdk ??= new WebAlipaySdk());
  },

  /** Puts another implementation in its place (tests); undefined goes back to the web one. */
  use(replacement: AlipaySdk | undefined): void {
    sdk = replacement;
  },
};
