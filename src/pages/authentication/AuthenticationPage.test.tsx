// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { NavigatorState, NavigatorView, pageRoute } from '../../toolkit/navigator';
import AuthenticationPage from './AuthenticationPage';
import SuccessAuthenticationPage from './SuccessAuthenticationPage';

// Unmounts the tree after each test, so queries on the shared document do not find the previous
// test's pages.
afterEach(cleanup);

const pages: Record<string, () => ReactNode> = {
  '/real_name_authentication': () => <AuthenticationPage />,
  '/success_authentication': () => <SuccessAuthenticationPage />,
};

/** The form over a page below it, on a navigator that builds the two real-name routes. */
async function openForm() {
  // The form is pushed over an existing "/" page, so its back arrow has a page to return to.
  const nav = new NavigatorState({
    initialRoutes: [pageRoute({ builder: () => <div>below</div>, settings: { name: '/' } })],
    // A name that is not in the table yields null instead of a route.
    onGenerateRoute: (settings) => {
      const build = settings.name ? pages[settings.name] : undefined;
      return build ? pageRoute({ builder: build, settings }) : null;
    },
  });
  render(<NavigatorView navigator={nav} />);
  // The callback discards what pushNamed returns, so act settles the render without waiting for
  // that result.
  await act(async () => void nav.pushNamed('/real_name_authentication'));
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);
/**
 * Limits queries to the form's body; the title bar is outside this element, which is why its title
 * is looked up through screen.
 */
const form = () => within(screen.getByTestId('authentication-page'));

describe('the real-name form', () => {
  it('shows its note, labels, hints and all four error rows before anything is typed', async () => {
    await openForm();
    const f = form();
    expect(f.getByText('创建门派、红包提现等需要先完成实名认证')).toBeTruthy();
    for (const label of ['用户姓名', '身份证号码', '手机号']) expect(f.getByText(label)).toBeTruthy();
    const hints = f
      .getAllByRole('textbox')
      .map((input) => [input.getAttribute('placeholder'), input.getAttribute('enterkeyhint')]);
    expect(hints).toEqual([
      ['请输入真实姓名', 'search'],
      ['请输入身份证号码', 'search'],
      ['请输入本人手机号', 'search'],
      ['请输入验证码', 'search'],
    ]);
    // Each field draws its error row without any condition, so four fields give four rows even
    // while untouched.
    expect(f.getAllByText('输入错误')).toHaveLength(4);
    expect(screen.getByText('实名认证')).toBeTruthy();
  });

  it('changes nothing on typing, submitting or tapping "获取验证码"', async () => {
    const nav = await openForm();
    const f = form();
    for (const input of f.getAllByRole('textbox')) {
      // The inputs are uncontrolled, so the new value stays in the DOM and causes no render of the
      // form.
      fireEvent.change(input, { target: { value: '123' } });
      fireEvent.keyDown(input, { key: 'Enter' });
    }
    await act(async () => fireEvent.click(f.getByText('获取验证码')));
    expect(f.getAllByText('输入错误')).toHaveLength(4);
    expect(names(nav)).toEqual(['/', '/real_name_authentication']);
  });

  it('opens the result page from "完成" with every field empty, and each back arrow closes one page', async () => {
    const nav = await openForm();
    await act(async () => fireEvent.click(form().getByText('完成')));
    expect(names(nav)).toEqual(['/', '/real_name_authentication', '/success_authentication']);
    const result = within(screen.getByTestId('success-authentication-page'));
    expect(result.getByText('实名认证成功')).toBeTruthy();
    expect(result.getByText('恭喜你，已经完成实名认证')).toBeTruthy();
    expect(screen.getByText('认证成功')).toBeTruthy();

    const back = async () => {
      // The pages underneath can still be in the document, so the last arrow is taken as the one
      // of the top page.
      const arrows = screen.getAllByLabelText('返回');
      await act(async () => fireEvent.click(arrows[arrows.length - 1]));
      // Waits 400 ms of real time inside act, so timer-driven updates after the tap are applied
      // before the routes are read.
      await act(() => new Promise((r) => setTimeout(r, 400)));
    };
    // The first tap must remove only the result page; the form beneath it needs a second one.
    await back();
    expect(names(nav)).toEqual(['/', '/real_name_authentication']);
    await back();
    expect(names(nav)).toEqual(['/']);
  });
});
