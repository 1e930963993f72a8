/*
 * Lays out the invitation letter as a pure view: everything it shows comes in through props, and
 * it keeps no state and sends no requests. The caller decides what stands in the bordered box at
 * the bottom and whether a stamp hangs on the token, so one layout serves both writing an
 * invitation and showing one.
 */
import type { ReactNode } from 'react';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';

/**
 * Marks the gift and the relationship type within the sentence.
 */
const HIGHLIGHT = colors.purple62;

/**
 * The texts and pictures are optional so the letter can be drawn before its data is there. A
 * missing name or type leaves its place blank, and a missing gift leaves the empty brackets 【】.
 */
export interface InvitationLetterProps {
  avatar?: string;
  name?: string;
  gift?: string;
  type?: string;
  giftImage?: string;
  /** Laid at the token frame's right edge (the answer's stamp). */
  stamp?: ReactNode;
  /** The declaration: the field while writing, the sent text after. */
  children: ReactNode;
}

/** The letter "邀请书" of an invitation: who, the token and the type, and the declaration. */
export function InvitationLetter({ avatar, name, gift, type, giftImage, stamp, children }: InvitationLetterProps) {
  // The outer top margin of 100 units makes room for the heading picture, which is placed 100
  // above the box; its left offset of -16 cancels the side margin, so the picture starts at the
  // parent's edge. Change these numbers in pairs. The letter's background is stretched to 100%
  // both ways, so it grows with the declaration. The stamp is positioned absolutely and reaches 30
  // units past the right side of the 160-unit token frame, so adding it does not move the token or
  // the text below.
  return (
    <div style={{ position: 'relative', margin: `${sw(100)}px ${sw(16)}px 0` }}>
      <img
        src={assetUrl('assets/connection/10.png')}
        alt=""
        style={{ position: 'absolute', width: sw(280), top: -sw(100), left: -sw(16) }}
      />
      <span
        style={{
          position: 'absolute',
          top: -sw(34),
          left: sw(150),
          fontSize: sp(fontSizes.headline),
          fontWeight: 700,
          color: colors.white,
        }}
      >
        邀请书
      </span>
      <div
        data-testid="invitation-letter"
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${sw(48)}px 0 ${sw(24)}px`,
          backgroundImage: `url(${assetUrl('assets/connection/11.png')})`,
          backgroundSize: '100% 100%',
          borderRadius: sw(radii.xl),
        }}
      >
        <div style={{ width: sw(48), height: sw(48), borderRadius: '50%', overflow: 'hidden' }}>
          <CacheImg url={avatar} width={sw(48)} height={sw(48)} />
        </div>
        <span style={{ marginTop: sw(6), fontSize: sp(fontSizes.bodyLarge) }}>{name ?? ''}</span>
        <div style={{ marginTop: sw(8), fontSize: sp(fontSizes.body), color: colors.text }}>
          <span>献上</span>
          <span style={{ color: HIGHLIGHT }}>{`【${gift ?? ''}】`}</span>
          <span>,</span>
          <span>邀请你成为</span>
          <span style={{ color: HIGHLIGHT }}>{type ?? ''}</span>
        </div>
        <div
          style={{
            position: 'relative',
            margin: `${sw(16)}px 0`,
            width: sw(160),
            height: sw(160),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `url(${assetUrl('assets/connection/12.png')})`,
            backgroundSize: '100% 100%',
          }}
        >
          <CacheImg url={giftImage} width={sw(120)} height={sw(120)} fit="contain" />
          {stamp && <div style={{ position: 'absolute', right: -sw(30), bottom: sw(10) }}>{stamp}</div>}
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            margin: `0 ${sw(16)}px`,
            padding: sw(8),
            border: `1px solid ${colors.violet82}`,
            borderRadius: sw(radii.lg),
            background: colors.whiteA60,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
