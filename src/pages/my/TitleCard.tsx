/*
 * Shows one title enlarged above a button that wears it or takes it off. The tap goes to the
 * shared MyTitleState, and the promise it returns decides whether the card closes. The card itself
 * changes neither the title nor any list.
 */
import { observer } from 'mobx-react-lite';

import type { TitleItemModel } from '@/model/home/title/TitleItemModel';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { useCloseRoute } from '@/widgets/dialogs/common/useCloseRoute';
import { TextImage } from '@/widgets/TextImage';

import type { MyTitleState } from './MyTitleState';

/**
 * Exported so that other views can paint the same background.
 */
export const TITLE_GRADIENT = `linear-gradient(135deg, ${colors.blue75}, ${colors.violet89})`;

/** A title's detail card; its button wears or takes off the title with the status it had on opening, and closes the card once done. */
export const TitleCard = observer(function TitleCard({ state, title }: { state: MyTitleState; title: TitleItemModel }) {
  const close = useCloseRoute();
  // The label and the request use this same pair, so a tap asks for what the button says: status 0
  // reads 装扮, and any other value, a missing one included, reads 卸下.
  const [id, status] = [title.id, title.status];
  // At a scale of 1 the padding and border leave 228 of the 300 height. The picture, gap and
  // button take 100 + 48 + 32 = 180, and centring splits the other 48 above and below. A title
  // without a position is drawn with 2. A falsy result from zhuangban leaves the card open.
  return (
    <div
      data-testid="title-card"
      style={{
        boxSizing: 'border-box',
        width: sw(280),
        height: sw(300),
        padding: sw(32),
        border: `4px solid ${colors.white}`,
        borderRadius: sw(radii.xl3),
        background: TITLE_GRADIENT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: '100%', height: sw(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TextImage
          text={title.wedding?.text}
          gender={title.wedding?.gender}
          width={sw(50)}
          isShow={title.wedding?.isShow}
          image={title.image}
          fontSize={sp(14.5)}
          position={title.position ?? 2}
        />
      </div>
      <div style={{ height: sw(48) }} />
      <TapArea
        onTap={() => void state.zhuangban(id, status).then((done) => done && close())}
        style={{
          width: sw(80),
          height: sw(32),
          borderRadius: 100,
          background: `linear-gradient(90deg, ${colors.violet71}, ${colors.indigo65})`,
          color: colors.white,
          fontSize: sp(fontSizes.subtitle),
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {status === 0 ? '装扮' : '卸下'}
      </TapArea>
    </div>
  );
});
