export { Scaffold } from './Scaffold';
export type { ScaffoldProps } from './Scaffold';
export { AppBar } from './AppBar';
export type { AppBarProps } from './AppBar';
