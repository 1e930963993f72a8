import { TabPlaceholder } from '../../widgets/TabPlaceholder';

/** The friends tab. */
export function FriendsPage() {
  return <TabPlaceholder title="好友" />;
}

export default FriendsPage;
