// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { WEB_CHANNELS, WebBridge } from './WebBridge';

function setup(origin = 'https://h5.test', key?: string) {
  const frame = { postMessage: vi.fn() } as unknown as Window;
  const onMessage = vi.fn();
  const bridge = new WebBridge({ frame: () => frame, origin, key, onMessage });
  return { frame, onMessage, bridge };
}

describe('WebBridge', () => {
  // Each channel is wrapped in its own array so that it becomes the single argument of one case.
  // `toEqual` also pins the shape of the result: the channel and the text, nothing else from the
  // event.
  it.each(WEB_CHANNELS.map((c) => [c]))('takes one text message on %s', (channel) => {
    const { frame, bridge } = setup();
    expect(bridge.accept({ origin: 'https://h5.test', source: frame, data: { channel, message: '{"a":1}' } })).toEqual({
      channel,
      message: '{"a":1}',
    });
  });

  it.each([
    ['another origin', { origin: 'https://evil.test' }],
    ['another window', { source: {} as Window }],
    ['no source', { source: null }],
    ['an unknown channel', { data: { channel: 'GoHack', message: 'x' } }],
    ['a message that is not text', { data: { channel: 'GoBack', message: { a: 1 } } }],
    ['a bare text', { data: 'GoBack' }],
  ])('drops a message from %s', (_name, change) => {
    const { frame, bridge } = setup();
    // `change` is spread last, so it replaces one field of an event that would otherwise count; a
    // drop can then be blamed on that field. The empty `message` is no reason for a drop, because
    // `accept` checks its type and not its length.
    const event = { origin: 'https://h5.test', source: frame, data: { channel: 'GoBack', message: '' }, ...change };
    expect(bridge.accept(event as MessageEvent)).toBeUndefined();
  });

  it('needs the key of a page with an opaque origin', () => {
    // The origin here is the text "null", which is what an opaque origin looks like in a message
    // event. Origin and source match in all three calls, so the key alone decides: missing and
    // "k2" are dropped, "k1" passes and is left out of the result.
    const { frame, bridge } = setup('null', 'k1');
    const base = { origin: 'null', source: frame };
    expect(bridge.accept({ ...base, data: { channel: 'GoBack', message: '' } })).toBeUndefined();
    expect(bridge.accept({ ...base, data: { channel: 'GoBack', message: '', key: 'k2' } })).toBeUndefined();
    expect(bridge.accept({ ...base, data: { channel: 'GoBack', message: '', key: 'k1' } })).toEqual({
      channel: 'GoBack',
      message: '',
    });
  });

  it('hands accepted window messages on until disposed', () => {
    const { frame, onMessage, bridge } = setup();
    bridge.attach(window);
    // `dispatchEvent` runs listeners synchronously, so the outcome of each post can be checked
    // without waiting.
    const post = () =>
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: 'https://h5.test',
          source: frame as unknown as MessageEventSource,
          data: { channel: 'GoJump', message: '' },
        }),
      );
    post();
    bridge.dispose();
    post();
    // Two posts but one call: the second finds no listener, because `dispose` removed the same
    // function that `attach` had added.
    expect(onMessage.mock.calls).toEqual([['GoJump', '']]);
  });

  it.each([
    ['https://h5.test', 'https://h5.test'],
    ['null', '*'],
  ])('answers a page of origin %s as its own window message would', (origin, target) => {
    const { frame, bridge } = setup(origin);
    bridge.send('payCallBack');
    bridge.send('shareCallBack');
    expect(vi.mocked(frame.postMessage).mock.calls).toEqual([
      [{ type: 'sendDataToH5', data: 'payCallBack' }, target],
      [{ type: 'sendDataToH5', data: 'shareCallBack' }, target],
    ]);
  });
});
