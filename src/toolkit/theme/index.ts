/**
 * The app's look as named tokens: its colours, corner radii and type sizes. Views take them from here, so a value
 * is written once and found by name: `colors.text`, `argb.text`, `fontSizes.body`, `radii.md`. Each token is a
 * constant export of its group's module, which the build writes where it is used, so the first screen carries only
 * the tokens its own views name. The style sheets read colours as custom properties (`var(--color-<name>)`)
 * defined in theme.css. The generated pictures under scripts/ keep their own.
 */
import * as colors from './colors';

export * as argb from './argb';
export { colors };
export * as fontSizes from './fontSizes';
export * as radii from './radii';

export type ColorName = keyof typeof colors;

/** The custom property a style sheet reads a colour by: `--color-text-secondary` for `textSecondary`. */
export function colorVariable(name: ColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()).replace(/(\d+)/g, '-$1')}`;
}
