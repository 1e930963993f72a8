/*
 * Draws one row per entry of the state's list and passes each switch movement to toggle with the
 * row's index. The switch is controlled by row.status, so it shows the new position only when
 * toggle has written it, which for rows with a server field happens after the request succeeds. If
 * that request is refused, the switch keeps its old position.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { MiandaraoPageState } from './MiandaraoPageState';
import { MyPageFrame } from './MyPageFrame';

/** "/minadarao": the do-not-disturb switches. */
const MiandaraoPage = observer(function MiandaraoPage() {
  // Created once per mount, and the initial positions are read from the stored preferences at that
  // moment.
  const [state] = useState(() => new MiandaraoPageState());
  return (
    <MyPageFrame title="免打扰设置" testId="miandarao-page">
      {state.list.map((row, i) => (
        <div
          key={row.key}
          style={{
            height: sw(60),
            marginTop: sw(10),
            padding: `0 ${sw(16)}px`,
            borderRadius: sw(radii.lg),
            background: colors.grey96,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: sp(fontSizes.body),
          }}
        >
          <span>{row.name}</span>
          <Switch
            checked={row.status}
            aria-label={row.name}
            onChange={(on) => void state.toggle(i, on)}
            style={{ '--checked-color': colors.green44 }}
          />
        </div>
      ))}
    </MyPageFrame>
  );
});

export default MiandaraoPage;
