import { TabPlaceholder } from '../../widgets/TabPlaceholder';

/** The square tab. */
export function SquarePage() {
  return <TabPlaceholder title="广场" />;
}

export default SquarePage;
