import { DiamondTab } from './DiamondTab';
import { COLOR_DIAMOND_TAB } from './DiamondTabState';

/** The wallet's "彩钻" tab. */
export function ColorDiamondPage() {
  return <DiamondTab kind={COLOR_DIAMOND_TAB} />;
}
