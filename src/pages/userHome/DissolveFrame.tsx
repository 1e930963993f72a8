import type { ReactNode } from 'react';

import { styles } from '@/toolkit/styles';
import { colors } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { ConnectionTitleBar } from './ConnectionTitleBar';
import { DissolveHeader } from './DissolveHeader';

export interface DissolveFrameProps {
  testId: string;
  /** The gradient's top colour under the picture. */
  tint: string;
  /** Nothing but a white page until it has come. */
  info: { fromAvatar?: string; toAvatar?: string; giftImage?: string } | undefined;
  sentence: ReactNode;
  /** What stands under the sentence. */
  children: ReactNode;
}

/** Both dissolve pages: the bar, the members and token, the sentence, then the page's own choices. */
export function DissolveFrame({ testId, tint, info, sentence, children }: DissolveFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: info
          ? `url(${assetUrl('assets/connection/19.png')}) top / contain no-repeat, linear-gradient(${tint}, ${colors.white})`
          : colors.white,
      }}
    >
      {info && (
        <div style={styles.scrollFill}>
          <ConnectionTitleBar title="解除关系" />
          <DissolveHeader fromAvatar={info.fromAvatar} toAvatar={info.toAvatar} giftImage={info.giftImage}>
            {sentence}
          </DissolveHeader>
          {children}
        </div>
      )}
    </div>
  );
}
