import { observer } from 'mobx-react-lite';
import { UserProvider } from '../../provider/UserProvider';
import { useProvider } from '../../toolkit/ProviderScope';
import { TabPlaceholder } from '../../widgets/TabPlaceholder';

/** The home tab; for now it greets the signed-in user once the record has arrived. */
export const HomePage = observer(function HomePage() {
  const nickname = useProvider(UserProvider).user?.nickname ?? '';
  return (
    <TabPlaceholder title="首页">{nickname !== '' && <p data-testid="home-nickname" style={{ margin: 0 }}>{`欢迎，${nickname}`}</p>}</TabPlaceholder>
  );
});

export default HomePage;
