import { useEffect, useState } from 'react';

import { EmojiModel } from '@/model/EmojiModel';
import { ApiRequest } from '@/net/ApiRequest';

/** The emoji pictures the keyboards offer; nothing when the server did not answer with them. */
export async function fetchEmojiList(): Promise<string[] | undefined> {
  const result = await ApiRequest.post('api/User.main/emoji_list', EmojiModel.fromJson);
  return result.kind === 'ok' ? (result.record.data?.list ?? undefined) : undefined;
}

/** The emoji pictures every keyboard offers, asked for each time the keyboard opens; empty until they arrive. */
export function useEmojiList(): readonly string[] {
  const [list, setList] = useState<readonly string[]>([]);
  useEffect(() => {
    let shown = true;
    void fetchEmojiList().then((fetched) => {
      if (shown && fetched) setList(fetched);
    });
    return () => {
      shown = false;
    };
  }, []);
  return list;
}
