import type { VoiceEngine, VoiceSdk } from './VoiceSdk';

let shared: Promise<VoiceEngine> | undefined;

/**
 * The app's audio SDK: one shared engine, the web one by default. The engine's
 * code is loaded on first use so the first screen does not carry it.
 */
export const Voice: VoiceSdk = {
  sharedInstance(): Promise<VoiceEngine> {
    shared ??= import('./WebVoiceEngine').then(({ WebVoiceEngine }) => new WebVoiceEngine());
    return shared;
  },

  async destroySharedInstance(): Promise<void> {
    const current = shared;
    shared = undefined;
    if (!current) return;
    const engine = await current;
    await engine.exitRoom();
  },
};
