import { TabPlaceholder } from '../../widgets/TabPlaceholder';

/** The me tab. */
export function MyPage() {
  return <TabPlaceholder title="我的" />;
}

export default MyPage;
