import { TabPlaceholder } from '../../TabPlaceholder';

/** The friends tab. */
export function FriendsPage() {
  return <TabPlaceholder title="好友" />;
}

export default FriendsPage;
