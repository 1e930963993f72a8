/*
 * Listens on the event bus for entering users and gives each one an `EntryEffect` with its own
 * canvas. The animation file and then the avatar are fetched, the avatar and a drawn name are put
 * into the decoded movie, and the movie is played once. React state lists the effects to render,
 * while a set inside the effect hook tracks those still to be disposed, so unmounting can reach
 * them whatever stage they are at. An effect leaves both when its movie ends or any step fails.
 */
import { useEffect, useRef, useState } from 'react';

import { RoomEntryEffectsModel } from '@/model/room/RoomEntryEffectsModel';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { colors } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { errorText } from '@/utils/errorText';
import { kBus } from '@/utils/EventBus';
import { debugLog } from '@/utils/log';
import { SPUtil } from '@/utils/SPUtil';
import { SvgaMovies } from '@/widgets/svga/SvgaMovies';

import { DownloadManger } from './DownloadManger';
import { EntryEffect } from './EntryEffect';
import { ImageLoader } from './ImageLoader';

/** The strip's text layer, in the movie's own units. */
const NAME_BOX = { width: 560, height: 60 };

/** "<nick> 来了" in white on one line, cut where the layer ends. */
function nameText(nickname: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = NAME_BOX.width;
  canvas.height = NAME_BOX.height;
  const g = canvas.getContext('2d');
  // Without a 2D context the strip still plays, with an empty name layer.
  if (!g) return canvas;
  g.fillStyle = colors.white;
  g.textBaseline = 'middle';
  g.font = '600 32px sans-serif';
  g.fillText(nickname, 0, NAME_BOX.height / 2);
  // Must be measured while the nickname's bold font is still set. A nickname 120 wide puts the
  // suffix at x = 120; measuring after the font change would misplace it.
  const after = g.measureText(nickname).width;
  g.font = '34px sans-serif';
  g.fillText(' 来了', after, NAME_BOX.height / 2);
  return canvas;
}

/**
 * The canvas is created by the effect and not by React, so it is attached by hand and taken out
 * again on cleanup. The playback draws on this same canvas.
 */
function EffectCanvas({ effect }: { effect: EntryEffect }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const canvas = effect.canvas;
    canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:contain';
    host.current?.appendChild(canvas);
    return () => canvas.remove();
  }, [effect]);
  return (
    <div
      ref={host}
      data-testid="entry-effect"
      data-playing={effect.playing ? '1' : '0'}
      role="img"
      aria-label={effect.label}
      style={styles.cover}
    />
  );
}

/**
 * Entry effects at the room's lower left: each entering user's strip with his avatar and
 * "<nick> 来了" drawn in; several play side by side, none waits.
 */
export function RoomEntryEffectsWidget() {
  const [effects, setEffects] = useState<readonly EntryEffect[]>([]);

  useEffect(() => {
    let live = true;
    const running = new Set<EntryEffect>();
    const remove = (effect: EntryEffect): void => {
      running.delete(effect);
      effect.dispose();
      if (live) setEffects((list) => list.filter((e) => e !== effect));
    };
    const show = async (m: RoomEntryEffectsModel): Promise<void> => {
      const effect = new EntryEffect(`${m.nickname ?? ''} 来了`);
      running.add(effect);
      // Listed before anything is fetched, so its box is in the page, marked as not playing, while
      // the files are on their way.
      setEffects((list) => [...list, effect]);
      try {
        const file = m.file ? await DownloadManger.instance.startDownloadTask(m.file) : undefined;
        const avatar = m.avatar
          ? await DownloadManger.instance.startDownloadTask(CommonUtil.circleImage(m.avatar))
          : undefined;
        if (!file) {
          debugLog('Error: showAnimation data == null');
          return remove(effect);
        }
        if (!avatar || !live) return remove(effect);
        const movie = await SvgaMovies.fromBytes(file);
        const picture = await ImageLoader.imageFromUint8List(avatar);
        movie.replaceElements.image = picture;
        movie.dynamicElements.name = nameText(m.nickname ?? '');
        // The room may have been left during the awaits. The movie has not been handed to the
        // playback yet, so it is released here.
        if (!live || !running.has(effect)) return SvgaMovies.release(movie);
        const started = await effect.controller.play(movie, { loop: false, owned: true, onEnd: () => remove(effect) });
        if (!started) return remove(effect);
        effect.playing = true;
        // `playing` was changed on the same object, which React does not notice; a new array makes
        // it render again and update `data-playing`.
        if (live) setEffects((list) => [...list]);
      } catch (e) {
        debugLog('entry effect failed: ', errorText(e));
        remove(effect);
      }
    };
    const onEntry = (m: RoomEntryEffectsModel): void => {
      // The setting is read at every arrival, so switching it affects the next entry and not the
      // strips already running.
      if (SPUtil.getInt('close_entry_effects') === 1 || !(m instanceof RoomEntryEffectsModel)) return;
      void show(m);
    };
    kBus.on('kEventRoomEntryEffects', onEntry);
    return () => {
      live = false;
      kBus.off('kEventRoomEntryEffects', onEntry);
      // Clearing the set also tells a `show` still waiting on a file that its effect is gone.
      for (const effect of running) effect.dispose();
      running.clear();
    };
  }, []);

  return (
    <div
      data-testid="entry-effects"
      style={{ position: 'relative', width: sw(375), height: sw(54), pointerEvents: 'none' }}
    >
      {effects.map((effect) => (
        <EffectCanvas key={effect.key} effect={effect} />
      ))}
    </div>
  );
}
