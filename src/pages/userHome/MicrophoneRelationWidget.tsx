/*
 * Shows two avatars with the worn link's image between them, above a picker for changing it. One
 * DecorationTabState serves both parts, so a change of its current entry redraws the middle image
 * through observer. The avatars come straight from the props and play no part in that state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';

import { DecorationPicker } from './DecorationPicker';
import { DecorationTabState, MAI_RELATION } from './DecorationTabState';

const avatar = { width: sw(48), height: sw(48), borderRadius: '50%', marginTop: sw(32), objectFit: 'cover' } as const;

/**
 * Both dress-up pages build this by hand; the close-friend page passes its numeric id as
 * worship_log_id.
 */
export interface MicRelationArgs {
  from_avatar?: string | null;
  to_avatar?: string | null;
  worship_log_id: number | string;
}

/** The mic-seat link tab: the two avatars with the current link between them, and the links to wear. */
export const MicrophoneRelationWidget = observer(function MicrophoneRelationWidget({
  data,
}: {
  data: MicRelationArgs;
}) {
  // Created on the first render and then kept, so a later change of worship_log_id does not reach
  // it, while changed avatars do show. Another relationship needs a new mount.
  const [state] = useState(() => new DecorationTabState(MAI_RELATION, data.worship_log_id));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Undefined while there is no current entry or it has no image; the box between the avatars
  // keeps its size, so they do not shift.
  const link = state.current?.levelImage;
  return (
    <div data-testid="mic-relation-tab">
      <div style={{ height: sw(150), display: 'flex', justifyContent: 'center' }}>
        <img src={data.from_avatar ?? ''} alt="" style={avatar} />
        <div style={{ width: sw(42), height: sw(42), margin: `${sw(16)}px ${sw(10)}px 0` }}>
          {link ? <img src={link} alt="" style={styles.fullSize} /> : null}
        </div>
        <img src={data.to_avatar ?? ''} alt="" style={avatar} />
      </div>
      <DecorationPicker state={state} />
    </div>
  );
});
