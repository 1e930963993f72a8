import TextArea from 'antd-mobile/es/components/text-area';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { Intfix } from '@/extension/Intfix';
import { GreyButton } from '@/pages/common/GreyButton';
import { QLButton } from '@/pages/common/QLButton';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import type { TextHolder } from '@/toolkit/textFieldHandles';
import { colors, fontSizes, radii } from '@/toolkit/theme';

import { useKeyboardInset } from './keyboardInset';
import { useCloseRoute } from './useCloseRoute';

export interface SummonCardProps {
  testId: string;
  /** The card's picture, an asset address. */
  background: string;
  /** Space above the avatar. */
  top: number;
  avatar: ReactNode;
  caption: ReactNode;
  /** Space between the caption and the text box. */
  captionGap: number;
  text: TextHolder;
  readOnly?: boolean;
  textBoxStyle?: CSSProperties;
  /** The pink button's label and its action; "取消" beside it only closes the card. */
  confirmTitle: string;
  confirmView?: ReactNode;
  onConfirm: () => void;
}

/**
 * The frame the summons cards share: the picture card with the avatar, a caption, a five-line
 * text box and the two buttons. It rises with the on-screen keyboard so the text stays in view.
 */
export const SummonCard = observer(function SummonCard(props: SummonCardProps) {
  const close = useCloseRoute();
  const inset = useKeyboardInset();
  const { text } = props;
  return (
    <div style={{ marginBottom: inset, transition: 'margin-bottom 250ms ease-out' }}>
      <div
        data-testid={props.testId}
        style={{
          boxSizing: 'border-box',
          width: sw(311),
          height: sw(365),
          background: `url(${props.background}) center / cover no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {Intfix.ph(props.top)}
        {props.avatar}
        {props.caption}
        {Intfix.ph(props.captionGap)}
        <div
          style={{
            boxSizing: 'border-box',
            width: sw(251),
            borderRadius: Intfix.br(radii.md),
            background: colors.whiteA40,
            display: 'flex',
            ...props.textBoxStyle,
          }}
        >
          {/* A fixed five lines: a longer text scrolls inside. */}
          <TextArea
            value={text.text}
            onChange={(value) => text.setText(value)}
            readOnly={props.readOnly}
            rows={5}
            style={{ '--font-size': `${sp(12)}px`, '--color': colors.text, flex: 1 }}
          />
        </div>
        {Intfix.ph(16)}
        <div style={styles.rowJustifyCentre}>
          <GreyButton
            title="取消"
            width={sw(120)}
            height={sw(38)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={() => close()}
          />
          {Intfix.paddingWidth(10)}
          <QLButton
            title={props.confirmTitle}
            titleView={props.confirmView}
            width={sw(120)}
            height={sw(38)}
            fontSize={sp(fontSizes.subtitle)}
            onTap={props.onConfirm}
          />
        </div>
      </div>
    </div>
  );
});
