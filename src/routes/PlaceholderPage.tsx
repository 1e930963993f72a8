import { AppBar, Scaffold } from '../toolkit/scaffold';
import { useRoute } from '../toolkit/navigator';
import { sp, sw } from '../toolkit/screen/ScreenUtil';

/**
 * Stands for a named page that is not in this build yet, so every route the
 * app leaves for opens something clearly labelled.
 */
export default function PlaceholderPage({ args }: { args: Record<string, unknown> }) {
  const route = useRoute();
  const name = route?.settings.name ?? '';
  const title = typeof args.title === 'string' && args.title !== '' ? args.title : name;
  const url = typeof args.url === 'string' ? args.url : '';
  return (
    <Scaffold appBar={<AppBar title={title} />} backgroundColor="#f7f7f9">
      <div data-testid="placeholder-page" data-route={name} style={{ padding: sw(24), fontSize: sp(14), color: '#666' }}>
        <p style={{ fontSize: sp(16), color: '#333' }}>此页面即将开放</p>
        <p>{name}</p>
        {url !== '' && <p data-testid="placeholder-url" style={{ wordBreak: 'break-all' }}>{url}</p>}
      </div>
    </Scaffold>
  );
}
