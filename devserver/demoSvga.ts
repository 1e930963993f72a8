import type { DemoFile } from './demoImages';

/** Generated demo SVGA animations; none yet. */
export function demoSvga(_subPath: string): DemoFile | undefined {
  return undefined;
}
