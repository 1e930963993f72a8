/*
 * Shows SVGA animations in three ways: looping by address, played once from bytes, and with layers
 * replaced before playing. The looping samples leave loading to the widget. The other two fetch
 * the file through the image cache first; the one-shot player takes the bytes as a prop, and the
 * entry strip parses them into a movie, draws its own avatar and name on canvases and plays the
 * result.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { ImageCacheManager } from '../../platform/cache/ImageCacheManager';
import { sw } from '../../toolkit/screen/ScreenUtil';
import { styles } from '../../toolkit/styles';
import { colors } from '../../toolkit/theme';
import { reportError } from '../../utils/reportError';
import { CachedSVGAWidget } from '../../widgets/CachedSVGAWidget';
import { ExtSVGASimpleImage } from '../../widgets/ExtSVGASimpleImage';
import { SvgaMovies } from '../../widgets/svga/SvgaMovies';
import { SvgaPlayback } from '../../widgets/svga/SvgaPlayback';

const svga = (name: string) => `/oss/demo/svga/${name}.svga`;
const AVATAR = '/oss/demo/avatar/10001.svg';
// The entry strip's layers, in the movie's own units (twice the design's).
const AVATAR_PX = 96;
/**
 * Size of the canvas drawn for the name layer; text running past 560 is cut off.
 */
const NAME_BOX = { width: 560, height: 60 };

/**
 * A labelled row on a dark background; the gap separates samples that share one row.
 */
function Item({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div data-testid={id} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      <span style={{ width: 96, flexShrink: 0, fontSize: 11, color: colors.grey53 }}>{label}</span>
      <div
        style={{ minWidth: 0, padding: 4, background: colors.violet24, display: 'flex', alignItems: 'center', gap: 8 }}
      >
        {children}
      </div>
    </div>
  );
}

async function fileBytes(url: string): Promise<Uint8Array> {
  // Wraps the file's buffer as bytes without copying it again.
  return new Uint8Array(await (await ImageCacheManager.instance.getFile(url)).arrayBuffer());
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = url;
  // decode() settles once the picture can be drawn and rejects if it cannot be loaded or decoded,
  // so callers never draw a half-loaded image.
  return img.decode().then(() => img);
}

/** The avatar as the entry effect shows it: a circle crop. */
function circleAvatar(img: HTMLImageElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  // Setting the size resets the drawing context, so it comes before the clip is made.
  canvas.width = canvas.height = AVATAR_PX;
  const g = canvas.getContext('2d')!;
  g.beginPath();
  g.arc(AVATAR_PX / 2, AVATAR_PX / 2, AVATAR_PX / 2, 0, Math.PI * 2);
  // Must come before drawImage, since a clip affects only later drawing. The circle has centre
  // 48,48 and radius 48, so it touches all four edges of the 96 square.
  g.clip();
  g.drawImage(img, 0, 0, AVATAR_PX, AVATAR_PX);
  return canvas;
}

/**
 * Draws the nickname in semi-bold followed by a slightly larger suffix in normal weight, on a
 * transparent canvas.
 */
function nameText(nickname: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = NAME_BOX.width;
  canvas.height = NAME_BOX.height;
  const g = canvas.getContext('2d')!;
  g.fillStyle = colors.white;
  // With this baseline, drawing at half the height, 30, centres both pieces of text vertically.
  g.textBaseline = 'middle';
  g.font = '600 32px sans-serif';
  g.fillText(nickname, 0, NAME_BOX.height / 2);
  // Measured while the nickname's font is still set; after the font change the width would be
  // wrong. A name 64 wide puts the suffix at x 64.
  const after = g.measureText(nickname).width;
  g.font = '34px sans-serif';
  g.fillText(' 来了', after, NAME_BOX.height / 2);
  return canvas;
}

/** The entry strip with its "image" and "name" layers filled, looping so it can be looked at. */
function EntryStrip() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState('loading');
  // Runs once after mounting, when the canvas ref is already filled.
  useEffect(() => {
    const playback = new SvgaPlayback(canvas.current!);
    // The movie and the avatar load side by side, and a failure of either ends in the 'failed'
    // state.
    Promise.all([fileBytes(svga('entry_strip')).then((b) => SvgaMovies.fromBytes(b)), loadPicture(AVATAR)])
      .then(([movie, avatar]) => {
        // Both layers are set before play is called, so the strip starts with them in place.
        movie.replaceElements.image = circleAvatar(avatar);
        movie.dynamicElements.name = nameText('某某');
        return playback.play(movie, { loop: true, owned: true });
      })
      .then(
        (running) => running && setState('playing'),
        (err: unknown) => {
          // Reached by a failed load, parse, layer drawing or play, as all of them come earlier in
          // the chain.
          reportError('gallery entry strip', err);
          setState('failed');
        },
      );
    // Disposes of the playback on unmount, since the looping movie has no end of its own.
    return () => playback.dispose();
  }, []);
  return (
    <canvas
      ref={canvas}
      data-testid="svga-entry-canvas"
      data-svga-state={state}
      style={{ display: 'block', width: sw(375), height: sw(54) }}
    />
  );
}

/** The one-shot player with its completions counted; "replace mid-run" swaps the file while it plays. */
function OneShot() {
  // Kept in a ref because the files themselves are not rendered; the ready state is what triggers
  // the redraw that enables the buttons.
  const files = useRef<{ hearts: Uint8Array; rocket: Uint8Array }>(undefined);
  const [bytes, setBytes] = useState<Uint8Array>();
  const [completed, setCompleted] = useState(0);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup, so a load that finishes after unmounting does not set state.
    let live = true;
    Promise.all([fileBytes(svga('gift_hearts')), fileBytes(svga('gift_rocket'))]).then(
      ([hearts, rocket]) => {
        files.current = { hearts, rocket };
        if (live) setReady(true);
      },
      (err: unknown) => reportError('gallery gift files', err),
    );
    return () => {
      live = false;
    };
  }, []);
  // slice() makes a new array each time. Setting the same reference again would not cause a
  // render, so a second replay would do nothing. The buttons stay disabled until ready, which
  // makes the non-null assertion hold.
  const replay = () => setBytes(files.current!.hearts.slice());
  const replaceMidRun = () => {
    replay();
    // The swap comes 600 ms after the hearts are set, so it lands mid-run only while that
    // animation lasts longer than this.
    setTimeout(() => setBytes(files.current!.rocket.slice()), 600);
  };
  return (
    <div data-testid="svga-once">
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <button data-testid="svga-replay" disabled={!ready} onClick={replay}>
          replay
        </button>
        <button data-testid="svga-replace" disabled={!ready} onClick={replaceMidRun}>
          replace mid-run
        </button>
        <span>
          完成 <b data-testid="svga-once-count">{completed}</b> 次
        </span>
      </div>
      <div style={{ width: '100%', height: sw(240), background: colors.violet24, marginTop: 4 }}>
        <ExtSVGASimpleImage bytes={bytes} onComplete={() => setCompleted((n) => n + 1)} style={styles.fullSize} />
      </div>
    </div>
  );
}

/** The SVGA views: looping animations by address, pictures, the one-shot player and replaced layers. */
export default function SvgaViews() {
  // The second seat sample has ?v=1 after its extension, and the picture and empty rows pass an
  // avatar and no address at all, so the same widget is seen with each form of input.
  return (
    <div>
      <h4>循环动画</h4>
      <Item id="svga-loop" label="头像框">
        <CachedSVGAWidget url={svga('avatar_frame')} width={sw(80)} height={sw(80)} />
      </Item>
      <Item id="svga-seat" label="声浪 / 座位特效">
        <CachedSVGAWidget url={svga('seat_wave')} width={sw(60)} height={sw(60)} />
        <CachedSVGAWidget url={`${svga('seat_effect')}?v=1`} width={sw(60)} height={sw(60)} />
      </Item>
      <Item id="svga-badges" label="靓号 / 称号底">
        <CachedSVGAWidget url={svga('id_badge')} width={sw(120)} height={sw(30)} />
        <CachedSVGAWidget url={svga('title_badge')} width={sw(100)} height={sw(25)} />
      </Item>
      <Item id="svga-picture" label="图片地址">
        <CachedSVGAWidget url={AVATAR} width={sw(50)} height={sw(50)} />
      </Item>
      <Item id="svga-empty" label="空地址">
        <CachedSVGAWidget url="" width={sw(50)} height={sw(50)} />
      </Item>

      <h4>单次播放</h4>
      <OneShot />

      <h4>进场条（替换图层）</h4>
      <EntryStrip />
    </div>
  );
}
