import { afterAll, beforeAll, beforeEach } from 'vitest';

import { type RunningDevServer, startDevServer } from './DevServer';

/** The running server's live parts; closing it is the fixture's job. */
export type DevServerFixture = Readonly<Omit<RunningDevServer, 'close'>>;

export interface DevServerFixtureOptions {
  /** Before every test: the demo data back at its seed (default true). */
  resetEach?: boolean;
}

/**
 * One in-process devserver for the calling file or `describe`, started before its tests and
 * closed after, so the tests share a port instead of each paying for a start. With `resetEach`
 * every test begins from the demo data whatever the one before it changed.
 * Call it in the file's or describe's body; the fields are there once its tests and hooks run.
 */
export function useDevServer({ resetEach = true }: DevServerFixtureOptions = {}): DevServerFixture {
  let running: RunningDevServer | undefined;
  const live = (): RunningDevServer => {
    if (running === undefined) {
      throw new Error(
        'the devserver is not running: read it inside a test or hook, not in the body of the file or describe',
      );
    }
    return running;
  };

  beforeAll(async () => {
    running = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  if (resetEach) beforeEach(() => live().state.reset());

  return {
    get url() {
      return live().url;
    },
    get port() {
      return live().port;
    },
    get state() {
      return live().state;
    },
    get router() {
      return live().router;
    },
    get realtime() {
      return live().realtime;
    },
    get presence() {
      return live().presence;
    },
    get log() {
      return live().log;
    },
  };
}
