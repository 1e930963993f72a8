import { colors } from '@/toolkit/theme';

/** The bubble of the user's own messages and of the peer's. */
export const OWN_BUBBLE = colors.sky79;
export const PEER_BUBBLE = colors.green75;
/** Links inside bubbles ("立即进入", "点击查看详情"). */
export const LINK = colors.indigo56;

export const bubbleColour = (own: boolean) => (own ? OWN_BUBBLE : PEER_BUBBLE);
