import { AppBar, Scaffold } from '../toolkit/scaffold';
import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { placeholderTitles } from './placeholderTitles';

export interface PlaceholderPageProps {
  /** Class name of the page that will stand here. */
  page: string;
  /** The table's name for it (a route built without settings carries none itself). */
  route: string;
  /** The arguments the route read for that page. */
  args: Record<string, unknown>;
}

/** What the browser tests read of the arguments; never shown. */
function argsText(args: Record<string, unknown>): string {
  try {
    return JSON.stringify(args);
  } catch {
    // A record that refers to itself; the keys still say what arrived.
    return JSON.stringify(Object.keys(args));
  }
}

function titleOf(route: string, args: Record<string, unknown>): string {
  for (const given of [args.title, args.titName]) if (typeof given === 'string' && given.trim() !== '') return given;
  return placeholderTitles[route] ?? '鸣川';
}

/**
 * Stands for a named page that is not in this build yet: its title and a short note, nothing of how it
 * is built. Which page it stands for, and with what, is in data attributes for the browser tests.
 */
export default function PlaceholderPage({ page, route, args }: PlaceholderPageProps) {
  return (
    <Scaffold appBar={<AppBar title={titleOf(route, args)} />} backgroundColor="#f7f7f9">
      <div
        data-testid="placeholder-page"
        data-page={page}
        data-route={route}
        data-args={argsText(args)}
        style={{
          paddingTop: sw(160),
          textAlign: 'center',
          fontSize: sp(15),
          color: '#999',
        }}
      >
        此页面即将开放
      </div>
    </Scaffold>
  );
}
