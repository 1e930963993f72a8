/** A new element styled by `css`, holding `children` in order (a string stands as its text). */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.style.cssText = css;
  e.append(...children);
  return e;
}
