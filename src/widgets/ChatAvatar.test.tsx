// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChatFromUser } from '@/model/chat/ChatFromUser';
import type { JsonObject } from '@/model/JsonReader';
import { sw } from '@/toolkit/screen/ScreenUtil';

import { ChatAvatar } from './ChatAvatar';

// Asset reads are answered with a single byte, so the default picture needs no real file.
vi.mock('@/net/helper_util/getAssetData', () => ({ getAssetData: () => Promise.resolve(new Uint8Array([1])) }));

afterEach(cleanup);

/**
 * Goes through fromJson, so extra fields use the wire names such as is_pig. They are spread last
 * and therefore replace the defaults.
 */
const sender = (extra: JsonObject = {}) =>
  ChatFromUser.fromJson({ id: 7, nickname: '清风', avatar: 'https://x.test/a.png', ...extra });

/** The address a picture is fetched at, once the image cache has answered. */
async function srcOf(testId: string): Promise<string | undefined> {
  // The image carries data-src only some time after the first render, so the query is retried
  // until it appears; reading it at once would find nothing.
  await waitFor(() => expect(screen.getByTestId(testId).querySelector('img[data-src]')).not.toBeNull());
  return screen.getByTestId(testId).querySelector<HTMLElement>('img[data-src]')?.dataset.src;
}

describe('ChatAvatar', () => {
  // Only gender 1 gives the pink ring. 0, 2 and no gender all fall to the blue one, so blue does
  // not mean that a gender is known.
  it.each([
    [1, 'female', 'rgb(240, 160, 211)'],
    [0, 'other', 'rgb(154, 183, 250)'],
    [2, 'other', 'rgb(154, 183, 250)'],
    [undefined, 'other', 'rgb(154, 183, 250)'],
  ])('gender %s gets the %s ring', async (gender, kind, colour) => {
    // The row without a gender is sent as an explicit null.
    render(<ChatAvatar sender={sender({ gender: gender ?? null })} />);
    const avatar = screen.getByTestId('chat-avatar');
    expect(avatar.dataset.gender).toBe(kind);
    // The circle is the first child of the avatar; the ring is its inline border.
    expect((avatar.firstElementChild as HTMLElement).style.border).toBe(`1px solid ${colour}`);
    expect(await srcOf('chat-avatar')).toBe('https://x.test/a.png?x-oss-process=image/resize,w_120');
  });

  // The sender has gender 1 and an avatar of its own, so this also shows that ring={false} wins
  // over the gender and the given picture over the sender's.
  it('without the ring sits on white and shows the picture it is given, and a tap runs its press', async () => {
    const onClick = vi.fn();
    render(
      <ChatAvatar sender={sender({ gender: 1 })} avatar="https://x.test/me.png" ring={false} press={{ onClick }} />,
    );
    const circle = screen.getByTestId('chat-avatar').firstElementChild as HTMLElement;
    expect([circle.style.border, circle.style.background]).toEqual(['', 'rgb(255, 255, 255)']);
    expect(await srcOf('chat-avatar')).toBe('https://x.test/me.png?x-oss-process=image/resize,w_120');
    // The press handlers sit on the outer element, which has the button role and this label, not
    // on the picture.
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The box depends on the picture's address alone and its content on is_pig as well, which gives
  // three outcomes: drawn, an empty box, or no box.
  it.each([
    ['is_pig 1 with a picture draws it', 1, 'https://x.test/pig.png', 'drawn'],
    ['is_pig 0 with a picture keeps an empty box', 0, 'https://x.test/pig.png', 'empty'],
    ['is_pig 1 without a picture draws nothing', 1, '', 'none'],
  ])('pig overlay: %s', async (_, isPig, pig, expected) => {
    render(<ChatAvatar sender={sender({ is_pig: isPig, pig_image: pig })} pigWidth={210} />);
    const box = screen.queryByTestId('chat-pig');
    if (expected === 'none') return expect(box).toBeNull();
    // The box is 65 design units wide whatever pigWidth says; 210 only sets the size asked of the
    // server, as the last line checks.
    expect(box!.style.width).toBe(`${sw(65)}px`);
    if (expected === 'empty') return expect(box!.childElementCount).toBe(0);
    expect(await srcOf('chat-pig')).toBe('https://x.test/pig.png?x-oss-process=image/resize,w_210');
  });
});
