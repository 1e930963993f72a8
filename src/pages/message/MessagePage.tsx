import { TabPlaceholder } from '../../widgets/TabPlaceholder';

/** The messages tab; the shell loads its counts and conversations each time it is entered. */
export function MessagePage() {
  return <TabPlaceholder title="消息" />;
}

export default MessagePage;
