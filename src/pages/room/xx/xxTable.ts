import { Intfix } from '@/extension/Intfix';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';

/** The game tables' parts: the beige header with rounded top and the bordered body with rounded bottom. */
export const xxTable = {
  header: {
    height: sw(34),
    background: Intfix.c(0xfff5e3c3),
    color: Intfix.c(0xff8b5a2b),
    fontSize: sp(12),
    fontWeight: 600,
    border: '1px solid #000',
    borderBottom: 'none',
    borderRadius: `${sw(8)}px ${sw(8)}px 0 0`,
    display: 'flex',
  },
  body: {
    border: '1px solid #000',
    borderRadius: `0 0 ${sw(8)}px ${sw(8)}px`,
    overflow: 'hidden',
  },
  /** The line under each row but the last. */
  separator: (last: boolean) => (last ? undefined : '1px solid #000'),
  paragraph: { fontSize: sp(12), color: Intfix.c(0xff333333), lineHeight: 1.5 },
} as const;
