import { useNavigator } from '@/toolkit/navigator';

import { WorldMessageList } from './WorldMessageList';

/** "/world_message_list": the world list alone, its cells on the route's own navigator. */
export default function WorldMessageListPage() {
  return <WorldMessageList routeContext={useNavigator()} />;
}
