// Frame times of an open room while gifts rain on it: Chromium at 375 × 812 with the CPU throttled four
// times, 10 "gift_log" pushes a second (SVGA gifts, each with its banner) for 20 s. Prints the longest
// frame, the share of frames over 20 ms, and how many effects went on screen and how many never did
// (replaced while their file was still on its way: the layer keeps no queue).
// Usage: npm run build:e2e && npm run bench:effects   (BENCH_SECONDS, default 20; E2E_DIST for another build)

import { BENCH_ROOM as ROOM, openBenchRoom } from './lib/BenchRoom';
import { frameLine, startFrames, stats, stopFrames } from './lib/FrameStats';

const PUSHES_PER_SECOND = 10;
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS) || 20);
const CPU_SLOWDOWN = 4;
/** The seeded gifts with animations: 玫瑰 (103), 火箭 (104), 流星 (202). */
const GIFTS = [
  { id: 103, name: '玫瑰', file: '/oss/demo/svga/gift_hearts.svga' },
  { id: 104, name: '火箭', file: '/oss/demo/svga/gift_rocket.svga' },
  { id: 202, name: '流星', file: '/oss/demo/svga/gift_rocket.svga' },
];

function giftLog(i: number): Record<string, unknown> {
  const gift = GIFTS[i % GIFTS.length];
  return {
    chat_group_id: ROOM,
    file: gift.file,
    gift_image: `/oss/demo/pic/${(i % 5) + 1}.png`,
    gift_duration: 2,
    gift_width: 750,
    gift_heigth: 750,
    file_id: `gift_${gift.id}`,
    usr_file: 0,
    gift_is_show: 1,
    file_is_show: 1,
    gift_log_info_id: i + 1,
    give_user: { avatar: '/oss/demo/avatar/10002.svg', gender: 1, nickname: '浅夏' },
    get_user: { avatar: '/oss/demo/avatar/10001.svg', gender: 0, nickname: '清风' },
    num: (i % 9) + 1,
    num_text: `${(i % 9) + 1}个${gift.name}`,
  };
}

async function main(): Promise<void> {
  let played = 0;
  let completed = 0;
  const { control, phone, page, close } = await openBenchRoom({
    beforeEnter: (page) =>
      page.on('console', (m) => {
        if (m.type() !== 'debug') return;
        if (m.text().startsWith('gift_log play')) played++;
        if (m.text() === 'gift_log SVGAImage playCompleted') completed++;
      }),
  });
  try {
    await new Promise((r) => setTimeout(r, 1000));

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await startFrames(page);
    const total = PUSHES_PER_SECOND * SECONDS;
    const started = Date.now();
    const sends: Promise<number>[] = [];
    for (let i = 0; i < total; i++) {
      const wait = started + (i * 1000) / PUSHES_PER_SECOND - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      sends.push(control.roomPush(ROOM, 'gift_log', giftLog(i)));
    }
    await Promise.all(sends);
    // The last animation and banner run out.
    await new Promise((r) => setTimeout(r, 3000));
    const deltas = await stopFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(
      `effects bench: 375 × 812, CPU ${CPU_SLOWDOWN}× slower, ${PUSHES_PER_SECOND} gift pushes/s for ${SECONDS} s (${total} gifts with banners)`,
    );
    console.log(frameLine('frames', stats(deltas)));
    console.log(
      `effects: ${played} of ${total} went on screen, ${total - played} dropped (replaced before their file was ready); ${completed} ran to their end`,
    );
  } finally {
    await close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
