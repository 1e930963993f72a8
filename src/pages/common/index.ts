// The buttons every page area shares. Other areas import them from here, not from the files.
export { GreyButton } from './GreyButton';
export { QLBorderButton } from './QLBorderButton';
export { QLButton } from './QLButton';
export { QLButtonNew } from './QLButtonNew';
export { QLGradientButton } from './QLGradientButton';
