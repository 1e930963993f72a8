import { DiamondTab } from './DiamondTab';
import { DIAMOND_TAB } from './DiamondTabState';

/** The wallet's "黄钻" tab. */
export function DiamondPage() {
  return <DiamondTab kind={DIAMOND_TAB} />;
}
