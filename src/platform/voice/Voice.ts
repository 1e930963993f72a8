import type { VoiceEngine, VoiceSdk } from './VoiceSdk';

let shared: Promise<VoiceEngine> | undefined;

/** The test build may switch the engine per page, so both are tested on one build. */
const TEST_ENGINE_KEY = '__voiceEngine';

/** "janus" or "mesh": the build's setting, or in the test build the page's own choice. */
export function voiceEngineKind(): 'mesh' | 'janus' {
  const chosen =
    import.meta.env.MODE === 'e2e' ? (globalThis.sessionStorage?.getItem(TEST_ENGINE_KEY) ?? undefined) : undefined;
  return (chosen ?? import.meta.env.VITE_VOICE) === 'janus' ? 'janus' : 'mesh';
}

async function createEngine(): Promise<VoiceEngine> {
  const { WebVoiceEngine } = await import('./WebVoiceEngine');
  if (voiceEngineKind() === 'mesh') return new WebVoiceEngine();
  const { JanusMedia } = await import('./JanusMedia');
  return new WebVoiceEngine(undefined, (url, events) => new JanusMedia(url, events));
}

/**
 * The app's audio SDK: one shared engine, the web one. Its code is loaded on
 * first use so the first screen does not carry it.
 */
export const Voice: VoiceSdk = {
  sharedInstance(): Promise<VoiceEngine> {
    shared ??= createEngine();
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
