import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

const avatar = { width: sw(48), height: sw(48), borderRadius: '50%', objectFit: 'cover' } as const;

export interface DissolveHeaderProps {
  fromAvatar?: string;
  toAvatar?: string;
  giftImage?: string;
  /** The sentence under the token, the other member's name in blue. */
  children: ReactNode;
}

/** The top of both dissolve pages: the two avatars, the token and the sentence about the relationship. */
export function DissolveHeader({ fromAvatar, toAvatar, giftImage, children }: DissolveHeaderProps) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: sw(20) }}>
        <img src={fromAvatar ?? ''} alt="" style={avatar} />
        <img src={assetUrl('assets/connection/18.png')} alt="" style={{ width: sw(120) }} />
        <img src={toAvatar ?? ''} alt="" style={avatar} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${sw(80)}px 0` }}>
        {giftImage ? (
          <img src={giftImage} alt="" style={{ width: sw(150), height: sw(150), objectFit: 'contain' }} />
        ) : (
          <span style={{ width: sw(150), height: sw(150) }} />
        )}
      </div>
      <p
        data-testid="dissolve-sentence"
        style={{ margin: `0 ${sw(24)}px`, fontSize: sp(fontSizes.footnote), color: colors.black, textAlign: 'center' }}
      >
        {children}
      </p>
    </>
  );
}

/** The other member's name inside the sentence. */
export function OtherName({ name }: { name: string }) {
  return <span style={{ color: colors.blue60 }}>{name}</span>;
}
