import { ApiUrls } from '../../net/ApiUrls';
import { WebViewUrl } from '../webview';

/**
 * The sign-in page's address: its base (a build setting, by default the
 * "signin" page of the web-pages server), "/?token=" and the token. The token
 * goes only to a base on the web-pages origin; any other base gets none.
 */
export const SignInUrl = {
  get base(): string {
    // Optional setting; empty means the web-pages server's own page.
    const configured = (import.meta.env as Record<string, string | undefined>).VITE_SIGN_IN_BASE_URL?.trim();
    return configured ? configured : `${ApiUrls.webUrl}signin`;
  },

  compose(base: string, token: string, webBase: string): string {
    const given = WebViewUrl.isWebPage(base, webBase) ? token : '';
    return WebViewUrl.clean(`${base}/?token=${encodeURIComponent(given)}`);
  },
};
