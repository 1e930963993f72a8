// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sw } from '@/toolkit/screen/ScreenUtil';

import { ChatBubble } from './ChatBubble';

// Asset reads get one byte in place of a real file, so no case depends on loading one.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

afterEach(cleanup);

describe('ChatBubble', () => {
  // Each row lists the props, then the expected kind, padding and background. The picture bubble
  // brings margins of its own, 12px 29px, and no background colour. In the last row the padding is
  // a bare number, to which React adds "px".
  it.each([
    ['without a picture', {}, 'plain', `${sw(8)}px ${sw(12)}px`, 'rgba(0, 0, 0, 0.196)'],
    ['with a colour', { color: 'rgb(164, 208, 238)' }, 'plain', `${sw(8)}px ${sw(12)}px`, 'rgb(164, 208, 238)'],
    ['with a picture', { image: 'https://x.test/bubble.png' }, 'picture', '12px 29px', ''],
    ['with its own margins', { padding: sw(8) }, 'plain', `${sw(8)}px`, 'rgba(0, 0, 0, 0.196)'],
  ])('%s', (_, props, kind, padding, background) => {
    render(
      <ChatBubble {...props}>
        <span>晚上好</span>
      </ChatBubble>,
    );
    const frame = screen.getByTestId('chat-bubble');
    expect([frame.dataset.kind, frame.style.padding, frame.style.background]).toEqual([kind, padding, background]);
    expect(frame.textContent).toBe('晚上好');
  });

  it('leaves colour and margins to a class it is given', () => {
    render(
      <ChatBubble className="own-bubble">
        <span>晚上好</span>
      </ChatBubble>,
    );
    const frame = screen.getByTestId('chat-bubble');
    // The style attribute must be absent altogether, since an inline colour or padding would
    // override the rules of the class.
    expect([frame.className, frame.getAttribute('style')]).toEqual(['chat-bubble chat-bubble-plain own-bubble', null]);
  });
});
