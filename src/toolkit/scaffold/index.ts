export type { AppBarProps } from './AppBar';
export { AppBar } from './AppBar';
export type { ScaffoldProps } from './Scaffold';
export { Scaffold } from './Scaffold';
