import { AppBar, Scaffold } from '../toolkit/scaffold';
import { sp, sw } from '../toolkit/screen/ScreenUtil';

export interface PlaceholderPageProps {
  /** Class name of the page that will stand here. */
  page: string;
  /** The table's name for it (a route built without settings carries none itself). */
  route: string;
  /** The arguments the route read for that page. */
  args: Record<string, unknown>;
}

function describe(args: Record<string, unknown>): string {
  try {
    return JSON.stringify(args);
  } catch {
    // A record that refers to itself; the keys still say what arrived.
    return Object.keys(args).join(', ');
  }
}

/**
 * Stands for a named page that is not in this build yet, so every route the
 * app leaves for opens something clearly labelled, with what it was given.
 */
export default function PlaceholderPage({ page, route, args }: PlaceholderPageProps) {
  const title = typeof args.title === 'string' && args.title !== '' ? args.title : page;
  const url = typeof args.url === 'string' ? args.url : '';
  return (
    <Scaffold appBar={<AppBar title={title} />} backgroundColor="#f7f7f9">
      <div
        data-testid="placeholder-page"
        data-page={page}
        data-route={route}
        style={{ padding: sw(24), fontSize: sp(14), color: '#666', wordBreak: 'break-all' }}
      >
        <p style={{ fontSize: sp(16), color: '#333' }}>此页面即将开放</p>
        <p data-testid="placeholder-name">{page}</p>
        <p data-testid="placeholder-route">{route}</p>
        {url !== '' && <p data-testid="placeholder-url">{url}</p>}
        <pre data-testid="placeholder-args" style={{ whiteSpace: 'pre-wrap', fontSize: sp(12) }}>
          {describe(args)}
        </pre>
      </div>
    </Scaffold>
  );
}
