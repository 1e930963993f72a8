import { useEffect, useState } from 'react';

import type { GiftLogValues } from '@/model/room/RoomGiftLogData';
import { styles } from '@/toolkit/styles';
import { colors } from '@/toolkit/theme';
import { kBus } from '@/utils/EventBus';
import { debugLog } from '@/utils/log';
import { ExtSVGASimpleImage } from '@/widgets/ExtSVGASimpleImage';

import { DownloadManger } from './DownloadManger';

/** A mount arrival without an animation of its own. */
const NO_MOUNT = 'car_0';

/**
 * The gift and mount animation over the whole room. No queue: each fetched file
 * replaces what plays, and the layer empties when the last one started ends.
 * It takes no touch, so the room stays usable beneath.
 */
export function RoomGiftEffectsWidget() {
  const [shown, setShown] = useState<{ url: string; bytes: Uint8Array }>();

  useEffect(() => {
    let live = true;
    const play = async (url: string): Promise<void> => {
      const file = await DownloadManger.instance.startDownloadTask(url);
      // A failed fetch leaves whatever plays alone.
      if (!live || !file) return;
      debugLog('gift_log play', url);
      setShown({ url, bytes: file });
    };
    const onGiftLog = (values: GiftLogValues): void => {
      const [url, duration, width, height, fileId, usrFile] = values;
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
      debugLog('SVG dispose.....');
      kBus.off('gift_log', onGiftLog);
    };
  }, []);

  const ended = (): void => {
    debugLog('gift_log SVGAImage playCompleted');
    setShown(undefined);
  };

  return (
    <div
      data-testid="gift-effect-layer"
      data-playing={shown?.url ?? ''}
      style={{ width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      {shown && (
        <div
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            background: colors.transparent,
          }}
        >
          <ExtSVGASimpleImage bytes={shown.bytes} onComplete={ended} style={styles.fullSize} />
        </div>
      )}
    </div>
  );
}
