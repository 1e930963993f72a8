/*
 * Draws one microphone seat as centred layers in a square box, with a row for badge, name and
 * punch-card mark beneath. The seat record decides which layers exist, and MicrophoneSizes turns
 * the size flag and the room type into their dimensions. Who is speaking is not part of the
 * record: the wave reads it from the registered RoomController and redraws by itself. The later a
 * layer stands in the markup, the higher it lies, so their order matters.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import type { Micr } from '../../model/room/Micr';
import { Get } from '../../toolkit/locator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { CommonUtil } from '../../utils/CommonUtil';
import { DynamicText } from '../../utils/DynamicText';
import { NetworkImage } from '../../utils/NetworkImage';
import type { RoomType } from '../../utils/RoomType';
import { CachedSVGAWidget } from '../../widgets/CachedSVGAWidget';
import { SVGASimpleImage } from '../../widgets/svga/SVGASimpleImage';
import { RoomController } from './controller/RoomController';
import { MicrophoneSizes } from './mics/MicrophoneSizes';
import { seatBadge } from './mics/seatBadge';

/**
 * A bare asset path that needs assetUrl before use. It serves when the occupant has no wave
 * animation of their own.
 */
export const DEFAULT_VOICE_WAVE = 'assets/svga/default_voice.svga';

const PINK = colors.pink78;
const BLUE = colors.ringMale;

export interface QLMicrophoneProps {
  /** The seat record; an empty seat already carries its label as nickname. */
  seat: Micr;
  /** The room owner's user id as decimal text. */
  ownerId: string;
  /**
   * Picks the smaller set of sizes and is the default.
   */
  isSmall?: boolean;
  /**
   * May be undefined; it is handed as it is to both the sizes and the badge choice.
   */
  roomType: RoomType | undefined;
}

/**
 * Centres a square of the given size in the seat box, even when it is larger than the tile. It
 * ignores pointer events, so a tap passes through the decorations to whatever handles it outside.
 */
function Layer({ size, children, testId }: { size: number; children: ReactNode; testId: string }) {
  const style: CSSProperties = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: size,
    height: size,
    transform: 'translate(-50%, -50%)',
    pointerEvents: 'none',
  };
  return (
    <div data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/**
 * Without a registered controller the list is empty, so a seat can be drawn on its own and shows
 * no wave. It must be called while SoundWave renders, because that is where MobX records the
 * dependency.
 */
function speakingIds(): readonly string[] {
  return Get.isRegistered(RoomController) ? Get.find(RoomController).speakingUserIds : [];
}

/** The only part that follows the speakers, so a volume report redraws the waves and nothing else. */
const SoundWave = observer(function SoundWave({
  userId,
  waveFile,
  size,
}: {
  userId: number | undefined;
  /**
   * Empty text selects the default wave.
   */
  waveFile: string;
  size: number;
}) {
  // The list holds ids as text, so 42 is compared as "42". The undefined check comes first because
  // String would turn a missing id into the text "undefined", which could match.
  const speaking = userId !== undefined && speakingIds().includes(String(userId));
  if (!speaking) return null;
  return (
    <Layer size={size} testId="seat-wave">
      {waveFile === '' ? (
        <SVGASimpleImage url={assetUrl(DEFAULT_VOICE_WAVE)} width={size} height={size} />
      ) : (
        <CachedSVGAWidget url={waveFile} width={size} height={size} />
      )}
    </Layer>
  );
});

/** One microphone seat: tile, avatar and its decorations, the speaking wave and the name row. Taps belong to the layout. */
export const QLMicrophone = observer(function QLMicrophone({
  seat,
  ownerId,
  isSmall = true,
  roomType,
}: QLMicrophoneProps) {
  const size = new MicrophoneSizes(isSmall, roomType);
  const box = size.containerWH;
  // A missing avatar and an empty one are treated alike: the layer is left out and the tile's
  // microphone icon stays visible.
  const avatar = seat.avatar ?? '';
  // Three outcomes matter below: undefined gives no slot, empty text gives a slot that keeps its
  // width without a picture, and a path gives the picture.
  const badge = seatBadge(seat, ownerId, roomType);
  // The wave stands between avatar and frame and the pig image comes last, on top; moving a layer
  // changes what it covers. Frame and immortal layers are skipped for missing or empty addresses,
  // and the pig image needs both the flag 1 and an address. The avatar is requested at
  // avatarFetchWidth, independent of its drawn size. In the name row the name may shrink, while
  // badge and punch-card mark keep their width.
  return (
    <div
      data-testid="ql-microphone"
      data-seat-user={seat.userId ?? 0}
      data-small={isSmall}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: box }}
    >
      <div data-testid="seat-box" style={{ position: 'relative', width: box, height: box, flexShrink: 0 }}>
        <Layer size={size.microPhoneWH} testId="seat-tile">
          <div
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              background: colors.blackA20,
              border: `1px solid ${seat.gender === 1 ? PINK : BLUE}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={assetUrl('assets/room/icon_microphone.png')}
              alt=""
              style={{ width: size.microPhoneIconWidth, height: 'auto' }}
            />
          </div>
        </Layer>
        {seat.micrImmortal ? (
          <Layer size={box} testId="seat-immortal">
            <CachedSVGAWidget url={seat.micrImmortal} width={box} height={box} />
          </Layer>
        ) : null}
        {avatar !== '' && (
          <Layer size={size.microPhoneWH} testId="seat-avatar">
            <NetworkImage
              src={CommonUtil.ossResizeImage(avatar, size.avatarFetchWidth)}
              width={size.microPhoneWH}
              height={size.microPhoneWH}
              borderRadius="50%"
              fit="cover"
            />
          </Layer>
        )}
        <SoundWave userId={seat.userId} waveFile={seat.waveFile ?? ''} size={size.soundWaveWH} />
        {seat.avatarFile ? (
          <Layer size={size.avatarWH} testId="seat-frame">
            <CachedSVGAWidget url={seat.avatarFile} width={size.avatarWH} height={size.avatarWH} />
          </Layer>
        ) : null}
        {seat.isPig === 1 && seat.pigImage ? (
          <Layer size={size.pigAvatarWH} testId="seat-pig">
            <NetworkImage src={seat.pigImage} width={size.pigAvatarWH} height={size.pigAvatarWH} fit="contain" />
          </Layer>
        ) : null}
      </div>
      <div data-testid="seat-name-row" style={{ display: 'flex', alignItems: 'center', maxWidth: box, height: sw(15) }}>
        {badge !== undefined && (
          <div
            data-testid="seat-badge"
            data-badge={badge}
            style={{ width: size.imageWidth, height: sw(15), marginRight: sw(3), flexShrink: 0 }}
          >
            {badge !== '' && (
              <img
                src={assetUrl(badge)}
                alt=""
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
              />
            )}
          </div>
        )}
        <div style={{ flex: '0 1 auto', minWidth: 0 }}>
          <DynamicText
            nickname={seat.nickname ?? ''}
            colors={seat.colors}
            bgImage={seat.nicknameDiscolorationBgImage}
            textAlign="center"
            style={{ color: colors.white, fontSize: sp(fontSizes.small), lineHeight: `${sw(15)}px` }}
          />
        </div>
        {seat.micrClockIn === 1 && (
          <img
            data-testid="seat-punch-card"
            src={assetUrl('assets/room/icon_punch_card.png')}
            alt=""
            style={{ width: sw(10), height: 'auto', flexShrink: 0 }}
          />
        )}
      </div>
    </div>
  );
});
