/*
 * Runs the room links against a real Janus process and checks what a member may do through them.
 * Each fake member sends requests on his link and finds the answers among the messages collected
 * for him. The order of a conversation matters: create gives a session id, attach a handle id, and
 * later messages need both. The tests share one server and one set of seats, and use different
 * rooms to stay apart.
 */
import { spawnSync } from 'node:child_process';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningJanus, startJanus } from './JanusProcess';
import { JanusRooms, JanusSession } from './JanusRooms';
import type { JsonObject } from './json';

/**
 * Without a janus binary on the path the whole suite is skipped, not failed.
 */
const hasJanus = spawnSync('sh', ['-c', 'command -v janus'], { encoding: 'utf8' }).status === 0;

/** A member's link with what Janus said to him, awaited by transaction. */
function member(rooms: JanusRooms, roomId: number, userId: number) {
  // Replies and unasked events land in the same list, so a test can also look here for what
  // happened to the member.
  const said: JsonObject[] = [];
  const link = rooms.link(
    roomId,
    userId,
    (m) => said.push(m),
    () => undefined,
  );
  let n = 0;
  const ask = async (msg: JsonObject): Promise<JsonObject> => {
    // Numbered per member ("m1", "m2"), which is enough because each member searches only his own
    // list.
    const transaction = `m${(n += 1)}`;
    link.relay({ ...msg, transaction });
    // 100 tries 50 ms apart give a reply about five seconds.
    for (let i = 0; i < 100; i += 1) {
      // Janus first acknowledges a plugin message under the same transaction; the real result
      // follows as an event, so the ack must be passed over.
      const reply = said.find((m) => m.transaction === transaction && m.janus !== 'ack');
      if (reply) return reply;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`no reply to ${JSON.stringify(msg)}`);
  };
  return { said, link, ask };
}

const bridge = (reply: JsonObject) => (reply.plugindata as { data: JsonObject } | undefined)?.data;
const refusal = (reply: JsonObject) => (reply.error as { reason?: string } | undefined)?.reason;

describe.skipIf(!hasJanus)('the media server behind the devserver', () => {
  let janus: RunningJanus;
  // The callback below reads this set when asked, so adding or removing an id changes who may
  // speak without a new link.
  const seats = new Set<number>();
  let rooms: JanusRooms;
  beforeAll(async () => {
    // A random port from 18400 to 18899 keeps clear of the default 8188; startJanus throws if the
    // port is taken.
    janus = await startJanus(18400 + Math.floor(Math.random() * 500));
    rooms = new JanusRooms(janus.settings, (_room, user) => seats.has(user));
  }, 20_000);
  afterAll(async () => {
    // The rooms go first, while the server they talk to is still running.
    await rooms.close();
    await janus.stop();
  });

  it('lets a member only into his own room as himself, and a listener never speaks', async () => {
    const a = member(rooms, 20001, 10001);
    const session = (await a.ask({ janus: 'create' })).data as { id: number };
    const handle = (
      (await a.ask({ janus: 'attach', plugin: 'janus.plugin.audiobridge', session_id: session.id })).data as {
        id: number;
      }
    ).id;
    const onHandle = { janus: 'message', session_id: session.id, handle_id: handle };
    // Each row is a label, the message and the exact refusal expected. The join further down
    // reuses this session and handle, so the refusals must leave both usable.
    const refused: Array<[string, JsonObject, string]> = [
      ['a second session', { janus: 'create' }, 'one session per member'],
      [
        'another plugin',
        { janus: 'attach', plugin: 'janus.plugin.echotest', session_id: session.id },
        'plugin not allowed',
      ],
      [
        "someone else's session",
        { janus: 'attach', plugin: 'janus.plugin.audiobridge', session_id: 1 },
        'not your session',
      ],
      ['a handle not his', { ...onHandle, handle_id: handle + 1, body: { request: 'join' } }, 'not your handle'],
      ['a room of his own', { ...onHandle, body: { request: 'create', room: 7 } }, 'request not allowed'],
      ['forwarding the mix', { ...onHandle, body: { request: 'rtp_forward', room: 7 } }, 'request not allowed'],
      ['kicking another', { ...onHandle, body: { request: 'kick', id: 10002 } }, 'request not allowed'],
    ];
    for (const [name, msg, reason] of refused) expect(refusal(await a.ask(msg)), name).toBe(reason);

    // Whatever room and id he names, he joins the voice room's own as himself, muted without a seat.
    const joined = bridge(await a.ask({ ...onHandle, body: { request: 'join', room: 1, id: 10002, muted: false } }));
    // He asked for id 10002 and gets 10001, the id his link was made with.
    expect(joined).toMatchObject({ audiobridge: 'joined', id: 10001 });
    const b = member(rooms, 20001, 10002);
    const bSession = (await b.ask({ janus: 'create' })).data as { id: number };
    const bHandle = (
      (await b.ask({ janus: 'attach', plugin: 'janus.plugin.audiobridge', session_id: bSession.id })).data as {
        id: number;
      }
    ).id;
    const bJoined = bridge(
      await b.ask({ janus: 'message', session_id: bSession.id, handle_id: bHandle, body: { request: 'join' } }),
    );
    // The list shows who was there before him. Finding 10001 proves both are in one room, and that
    // the "muted: false" of the first join was overridden.
    expect(bJoined?.participants).toEqual([expect.objectContaining({ id: 10001, muted: true })]);

    expect(refusal(await a.ask({ ...onHandle, body: { request: 'configure', muted: false } }))).toBe(
      'only seated users may speak',
    );
    // The same request now passes on the same handle; only the seat has changed.
    seats.add(10001);
    expect(bridge(await a.ask({ ...onHandle, body: { request: 'configure', muted: false } }))).toMatchObject({
      result: 'ok',
    });

    // Off the seat: muted by the server. Gone from the room: kicked out.
    seats.delete(10001);
    // Earlier events may already show 10001 as muted, so only what the listener hears from here on
    // counts.
    const before = b.said.length;
    await rooms.silence(20001, 10001);
    const mutedA = (m: JsonObject) =>
      bridge(m)?.audiobridge === 'event' &&
      JSON.stringify(bridge(m)?.participants).includes('"id":10001') &&
      JSON.stringify(bridge(m)?.participants).includes('"muted":true');
    await expect.poll(() => b.said.slice(before).some(mutedA)).toBe(true);
    await rooms.drop(20001, 10001);
    // The kick reaches the removed member as an event without a request of his, hence the poll on
    // his list.
    await expect.poll(() => a.said.some((m) => bridge(m)?.kicked === 10001)).toBe(true);
    a.link.close();
    b.link.close();
  });

  it('lets a member back in on a new session while Janus still holds his old one, as himself and once', async () => {
    const joinAs = async (m: ReturnType<typeof member>) => {
      const session = (await m.ask({ janus: 'create' })).data as { id: number };
      const attached = await m.ask({ janus: 'attach', plugin: 'janus.plugin.audiobridge', session_id: session.id });
      const handle = (attached.data as { id: number }).id;
      return bridge(
        await m.ask({ janus: 'message', session_id: session.id, handle_id: handle, body: { request: 'join' } }),
      );
    };
    const listener = member(rooms, 20002, 10002);
    expect(await joinAs(listener)).toMatchObject({ audiobridge: 'joined', id: 10002 });
    const lost = member(rooms, 20002, 10001);
    expect(await joinAs(lost)).toMatchObject({ audiobridge: 'joined', id: 10001 });

    // His connection broke before the devserver heard of it: the new session joins in the old one's place.
    const back = member(rooms, 20002, 10001);
    // The lost link is still open here, so Janus has not been told that the old session ended.
    const rejoined = await joinAs(back);
    expect(rejoined).toMatchObject({ audiobridge: 'joined', id: 10001 });
    // Only the listener is left in the list; an old entry for 10001 would show up as a second
    // participant.
    expect(rejoined?.participants).toEqual([expect.objectContaining({ id: 10002 })]);
    for (const m of [listener, lost, back]) m.link.close();
  });

  it('refuses every request that does not come through the devserver', async () => {
    // Only the API secret differs from the working settings, so the rejection can come from
    // nothing else.
    const outsider = new JanusSession({ ...janus.settings, apiSecret: 'guessed' });
    await expect(outsider.start()).rejects.toThrow(/Unauthorized/);
    outsider.close();
  });
});
