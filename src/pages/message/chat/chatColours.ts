import { Intfix } from '@/extension/Intfix';

/** The bubble of the user's own messages and of the peer's. */
export const OWN_BUBBLE = Intfix.c(0xffa4d0ee);
export const PEER_BUBBLE = Intfix.c(0xff99e7a9);
/** Links inside bubbles ("立即进入", "点击查看详情"). */
export const LINK = Intfix.c(0xff534ad3);

export const bubbleColour = (own: boolean) => (own ? OWN_BUBBLE : PEER_BUBBLE);
