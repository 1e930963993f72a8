import type { DemoFile } from './demoImages';

/** Generated demo pictures; none yet. */
export function demoPicture(_subPath: string): DemoFile | undefined {
  return undefined;
}
