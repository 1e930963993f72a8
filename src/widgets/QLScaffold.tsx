import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Scaffold } from '../toolkit/scaffold/Scaffold';
import { sw } from '../toolkit/screen/ScreenUtil';
import { styles } from '../toolkit/styles';
import { colors } from '../toolkit/theme';
import { QLBackground } from './QLBackground';

export interface QLScaffoldProps {
  appBar?: ReactNode;
  /** Usually a pull-to-refresh list. */
  body: ReactNode;
}

/** The family pages' frame: a pale page with the family header picture behind a transparent scaffold. */
export const QLScaffold = observer(function QLScaffold({ appBar, body }: QLScaffoldProps) {
  return (
    <div style={{ position: 'relative', height: '100%', background: colors.grey97, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <QLBackground height={sw(180)} assetPath="assets/family/family_header.png" />
      </div>
      <div style={styles.cover}>
        <Scaffold appBar={appBar} backgroundColor={colors.transparent}>
          {body}
        </Scaffold>
      </div>
    </div>
  );
});
