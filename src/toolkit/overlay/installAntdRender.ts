import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type RootHolder = Element & { __qlRoot?: Root };

let installed = false;

/**
 * antd-mobile renders its imperative views (Toast.show and the like) with the
 * legacy `ReactDOM.render`, which React 19 no longer has; give it a root.
 * Safe to call more than once.
 */
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as RootHolder;
    holder.__qlRoot ??= createRoot(holder);
    const root = holder.__qlRoot;
    root.render(node);
    return async () => {
      // antd unmounts from inside its own callbacks; React wants that deferred.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete holder.__qlRoot;
    };
  });
}
