import { useState } from 'react';

import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';

import { ContentEntryState } from './ContentEntryState';
import { ContentEntryView } from './ContentEntryView';

/** The contact entry of the content store. */
export const CONTACT_ENTRY = 106;

/** "/lianxi_page": how to reach the service. */
export default function LianxiPage() {
  const [state] = useState(() => new ContentEntryState(CONTACT_ENTRY));
  useRouteLifetime(() => void state.getxieyi(), state.dispose);
  return <ContentEntryView state={state} title="联系我们" testId="lianxi-page" />;
}
