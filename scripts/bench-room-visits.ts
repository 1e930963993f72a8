// What room visits leave behind: the JavaScript heap, DOM nodes and event listeners after one room entry and exit
// and after twenty, each read after a full garbage collection, so a leak per visit shows as growth. The heap is also
// summed from a heap snapshot without compiled code, which grows on its own as the engine optimises hot functions,
// and without the records the DevTools connection itself keeps of each network request.
// Usage: npm run build:bench && npm run bench:room-visits   (BENCH_VISITS, default 20; BENCH_RUNS, default 3;
// E2E_DIST for another build)
import type { CDPSession } from 'playwright-core';

import { benchRuns, type RunFigures } from './lib/BenchPage';
import { openBenchRoom } from './lib/BenchRoom';

const VISITS = Math.max(2, Number(process.env.BENCH_VISITS) || 20);

interface Reading {
  heapMb: number;
  objectsMb: number;
  nodes: number;
  listeners: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Bytes of the heap's objects, compiled code and the DevTools connection's request records left out. */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const types = snapshot.meta.node_types[0];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type === 'code') continue;
    if (type === 'native' && strings[nodes[i + nameAt]].startsWith('blink::NetworkResourcesData')) continue;
    bytes += nodes[i + sizeAt];
  }
  return bytes;
}

/** One run from a fresh start: the readings after the first visit and after the last. */
async function once(): Promise<RunFigures> {
  const { phone, page, enter, leave, close } = await openBenchRoom();
  try {
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const read = async (): Promise<Reading> => {
      // Timers of the room just left (toasts, the exit request) settle first.
      await new Promise((r) => setTimeout(r, 1500));
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
      const objectsMb = (await objectBytes(cdp)) / 2 ** 20;
      return { heapMb: heap.usedSize / 2 ** 20, objectsMb, nodes: dom.nodes, listeners: dom.jsEventListeners };
    };
    await leave();
    const first = await read();
    for (let visit = 2; visit <= VISITS; visit++) {
      await enter();
      await leave();
    }
    const last = await read();
    const growth = (x: keyof Reading) => Math.round((last[x] / first[x] - 1) * 1000) / 10;
    return {
      'heap MB after the first visit': first.heapMb,
      [`heap MB after ${VISITS}`]: last.heapMb,
      'heap growth %': growth('heapMb'),
      'objects MB (no compiled code) after the first': first.objectsMb,
      [`objects MB after ${VISITS}`]: last.objectsMb,
      'objects growth % (target within 10)': growth('objectsMb'),
      'DOM nodes after the first': first.nodes,
      [`DOM nodes after ${VISITS}`]: last.nodes,
      'listeners after the first': first.listeners,
      [`listeners after ${VISITS}`]: last.listeners,
    };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  await benchRuns(`room visits bench: room entered and left ${VISITS} times through the app's own entry`, once);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
