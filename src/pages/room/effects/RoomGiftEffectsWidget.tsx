import { useEffect, useRef } from 'react';

import type { GiftLogValues } from '@/model/room/RoomGiftLogData';
import { afterFirstLoad } from '@/utils/afterFirstLoad';
import { assetUrl } from '@/utils/assetUrl';
import { errorText } from '@/utils/errorText';
import { kBus } from '@/utils/EventBus';
import { DEBUG_LINES, debugLog } from '@/utils/log';
import { SvgaEffectPlayer } from '@/widgets/svga/SvgaEffectPlayer';
import { SvgaMovies } from '@/widgets/svga/SvgaMovies';

import { DEFAULT_VOICE_WAVE } from '../QLMicrophone';
import { DownloadManger } from './DownloadManger';

/** A mount arrival without an animation of its own. */
const NO_MOUNT = 'car_0';

/** A file that cannot be had or holds nothing: whatever plays goes on. */
class NoFile extends Error {
  constructor(url: string) {
    super(`no animation file at ${url}`);
  }
}

/** An animation's file through the file cache (one download per address), or `NoFile`. */
async function animationFile(url: string): Promise<Blob> {
  const bytes = await DownloadManger.instance.startDownloadTask(url);
  if (!bytes) throw new NoFile(url);
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

/**
 * The gift and mount animation over the whole room. No queue: each gift whose movie is ready
 * replaces what plays (one that a newer gift overtook while its file was on its way never plays),
 * and the layer empties when the last one started ends. Movies are decoded once per address and
 * one player serves the layer's whole life. It takes no touch, so the room stays usable beneath.
 */
export function RoomGiftEffectsWidget() {
  const layer = useRef<HTMLDivElement>(null);
  const state = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    // What plays and how many runs have started, for those who watch the layer: written straight onto it, so a
    // gift renders nothing.
    let runs = 0;
    const shown = (playing: string): void => {
      layer.current?.setAttribute('data-playing', playing);
      layer.current?.setAttribute('data-runs', String(runs));
      state.current?.setAttribute('data-svga-state', playing ? 'playing' : 'idle');
      const visibility = playing ? 'visible' : 'hidden';
      if (canvas.current && canvas.current.style.visibility !== visibility)
        canvas.current.style.visibility = visibility;
    };
    const player = new SvgaEffectPlayer(canvas.current!);
    // A decoder's first file pays for starting its thread and readying its reader. The room's own seat wave, which
    // the seats show once anyone speaks, is decoded ahead while the room is idle, so the first gift does not pay.
    const cancelAhead = afterFirstLoad(() => {
      SvgaMovies.fromUrl(assetUrl(DEFAULT_VOICE_WAVE)).catch((e: unknown) =>
        debugLog('seat wave not decoded ahead: ', errorText(e)),
      );
    });
    let live = true;
    let asked = 0;
    let latest = 0;
    const play = async (url: string): Promise<void> => {
      const gift = ++asked;
      let movie;
      try {
        movie = await SvgaMovies.fromUrl(url, { file: () => animationFile(url) });
      } catch (e) {
        // A failed fetch or decoding leaves whatever plays alone.
        debugLog('gift_log no movie: ', errorText(e));
        return;
      }
      if (!live || gift < latest) return;
      latest = gift;
      debugLog('gift_log play', url);
      runs++;
      shown(url);
      player.play(movie, {
        onEnd: () => {
          debugLog('gift_log SVGAImage playCompleted');
          shown('');
        },
      });
    };
    const onGiftLog = (values: GiftLogValues): void => {
      const [url, duration, width, height, fileId, usrFile] = values;
      // Reading the window's size lays the page out, on every gift: only where the line is shown.
      if (DEBUG_LINES)
        debugLog('gift_log', url, duration, width, height, fileId, usrFile, window.innerWidth, window.innerHeight);
      if (!url || fileId === NO_MOUNT) {
        debugLog('无效动画通知');
        return;
      }
      void play(url);
    };
    kBus.on('gift_log', onGiftLog);
    return () => {
      live = false;
      cancelAhead();
      debugLog('SVG dispose.....');
      kBus.off('gift_log', onGiftLog);
      player.dispose();
    };
  }, []);

  return (
    <div
      ref={layer}
      data-testid="gift-effect-layer"
      data-playing=""
      data-runs={0}
      style={{ width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <div ref={state} data-svga-state="idle" style={{ width: '100%', height: '100%' }}>
        {/* Always laid out, so the player knows its size; hidden between runs. */}
        <canvas
          ref={canvas}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            visibility: 'hidden',
          }}
        />
      </div>
    </div>
  );
}
