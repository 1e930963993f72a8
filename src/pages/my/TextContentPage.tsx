/*
 * Loads one entry by the route's id and hands it to the shared content view, under the entry's own
 * title.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';

import { ContentEntryState } from './ContentEntryState';
import { ContentEntryView } from './ContentEntryView';

/** "/text_content_page" {"id"}: one help article. */
const TextContentPage = observer(function TextContentPage({ id }: { id: number }) {
  // Takes the id of the first render; a different id needs a new mount.
  const [state] = useState(() => new ContentEntryState(id));
  useRouteLifetime(() => void state.getxieyi(), state.dispose);
  return <ContentEntryView state={state} title={state.title} testId="text-content-page" />;
});

export default TextContentPage;
