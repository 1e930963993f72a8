import './messageCell.css';

import type { HTMLAttributes } from 'react';

import type { ChatFromUser } from '@/model/chat/ChatFromUser';
import { sw } from '@/toolkit/screen/ScreenUtil';
import { colors } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { NetworkImage } from '@/utils/NetworkImage';

import { SharedPicture } from './SharedPicture';

const PINK = colors.pink78;
const BLUE = colors.ringMale;

export interface ChatAvatarProps {
  sender: ChatFromUser | undefined;
  /** The picture instead of the sender's (own messages show the stored avatar). */
  avatar?: string;
  /** The room chat's thin ring in the sender's gender colour; without it the circle sits on white. */
  ring?: boolean;
  /** Width the pig overlay is fetched at; none fetches it as stored. */
  pigWidth?: number;
  /** What a press does (a tap, or a tap and a hold). */
  press?: HTMLAttributes<HTMLDivElement>;
  /** Drawn from the one style rule every avatar of the same address shares: for lists that mount rows by the dozen. */
  shared?: boolean;
}

/** The sender's round avatar of a chat cell, with the pig overlay when the sender carries one. */
export function ChatAvatar({ sender, avatar, ring = true, pigWidth, press, shared = false }: ChatAvatarProps) {
  const pig = sender?.pigImage ?? '';
  const pigBox = sw(65);
  return (
    <div
      data-testid="chat-avatar"
      data-gender={sender?.gender === 1 ? 'female' : 'other'}
      role="button"
      aria-label="头像"
      {...press}
      className="chat-avatar"
    >
      <div
        className={shared ? 'chat-avatar-circle chat-avatar-shared' : 'chat-avatar-circle'}
        style={ring ? { border: `1px solid ${sender?.gender === 1 ? PINK : BLUE}` } : { background: colors.white }}
      >
        {shared ? (
          <SharedPicture src={CommonUtil.ossResizeImage(avatar ?? sender?.avatar, 120)} />
        ) : (
          <NetworkImage
            src={CommonUtil.ossResizeImage(avatar ?? sender?.avatar, 120)}
            width="100%"
            height="100%"
            placeholder={CommonUtil.defaultImage()}
            errorWidget={CommonUtil.defaultImage()}
          />
        )}
      </div>
      {pig !== '' && (
        <div
          data-testid="chat-pig"
          data-shown={sender?.isPig === 1}
          style={{ position: 'absolute', left: -sw(10), top: -sw(10), width: pigBox, height: pigBox }}
        >
          {sender?.isPig === 1 && (
            <NetworkImage
              src={pigWidth === undefined ? pig : CommonUtil.ossResizeImage(pig, pigWidth)}
              width={pigBox}
              height={pigBox}
              fit="contain"
            />
          )}
        </div>
      )}
    </div>
  );
}
