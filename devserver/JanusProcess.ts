import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { repoRoot } from './settings';

/** How the devserver reaches its media server; the secrets never leave the devserver. */
export interface JanusSettings {
  /** The WebSocket API on loopback, e.g. "ws://127.0.0.1:8188". */
  url: string;
  /** Every request to the server carries it; the browser's go through the devserver, which adds it. */
  apiSecret: string;
  /** What creating an audio room takes. */
  adminKey: string;
}

export interface RunningJanus {
  settings: JanusSettings;
  stop(): Promise<void>;
  /** At once, for a process that is exiting. */
  kill(): void;
}

/** Where Debian's package puts the modules. */
const MODULES = '/usr/lib/x86_64-linux-gnu/janus';

const secret = () => randomBytes(18).toString('base64url');

/** The whole configuration: the WebSocket transport on loopback and the AudioBridge plugin, nothing else. */
export function janusConfig(dir: string, port: number, settings: JanusSettings): Record<string, string> {
  return {
    'janus.jcfg': `general: {
  configs_folder = "${join(dir, 'conf')}"
  plugins_folder = "${join(dir, 'plugins')}"
  transports_folder = "${join(dir, 'transports')}"
  events_folder = "${join(dir, 'none')}"
  loggers_folder = "${join(dir, 'none')}"
  debug_level = 2
  api_secret = "${settings.apiSecret}"
  server_name = "voice"
  session_timeout = 60
}
nat: {
  ice_enforce_list = "lo"
}
`,
    'janus.transport.websockets.jcfg': `general: {
  ws = true
  ws_port = ${port}
  ws_ip = "127.0.0.1"
  wss = false
}
admin: {
  admin_ws = false
  admin_wss = false
}
`,
    'janus.plugin.audiobridge.jcfg': `general: {
  admin_key = "${settings.adminKey}"
  lock_rtp_forward = true
  lock_play_file = true
}
`,
  };
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts Debian's Janus with a configuration of our own under `.cache/janus-<port>` and fresh secrets, and resolves
 * once its WebSocket API listens. `stop` ends it.
 */
export async function startJanus(port = 8188, binary = 'janus'): Promise<RunningJanus> {
  const dir = join(repoRoot, '.cache', `janus-${port}`);
  rmSync(dir, { recursive: true, force: true });
  for (const sub of ['conf', 'plugins', 'transports', 'none']) mkdirSync(join(dir, sub), { recursive: true });
  symlinkSync(join(MODULES, 'plugins', 'libjanus_audiobridge.so'), join(dir, 'plugins', 'libjanus_audiobridge.so'));
  symlinkSync(join(MODULES, 'transports', 'libjanus_websockets.so'), join(dir, 'transports', 'libjanus_websockets.so'));
  const settings: JanusSettings = { url: `ws://127.0.0.1:${port}`, apiSecret: secret(), adminKey: secret() };
  for (const [name, text] of Object.entries(janusConfig(dir, port, settings)))
    writeFileSync(join(dir, 'conf', name), text);
  if (!existsSync(join(MODULES, 'plugins', 'libjanus_audiobridge.so')))
    throw new Error('janus: the AudioBridge plugin is missing (apt-get install janus)');

  // Another server on the port would answer in our place, with other secrets.
  if (await portOpen(port)) throw new Error(`janus: port ${port} is taken`);
  const child: ChildProcess = spawn(binary, ['-F', join(dir, 'conf'), '-C', join(dir, 'conf', 'janus.jcfg'), '-o'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let exited = false;
  const gone = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );
  const end = Date.now() + 10_000;
  while (!(await portOpen(port))) {
    if (exited || Date.now() > end) {
      child.kill('SIGKILL');
      throw new Error(`janus did not start on port ${port}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    settings,
    kill: () => void child.kill('SIGKILL'),
    async stop() {
      if (exited) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
      await gone;
      clearTimeout(timer);
    },
  };
}
