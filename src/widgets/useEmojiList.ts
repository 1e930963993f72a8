import { useEffect, useState } from 'react';

import { EmojiModel } from '@/model/EmojiModel';
import { ApiRequest } from '@/net/ApiRequest';

/** The emoji pictures every keyboard offers, asked for each time the keyboard opens; empty until they arrive. */
export function useEmojiList(): readonly string[] {
  const [list, setList] = useState<readonly string[]>([]);
  useEffect(() => {
    let shown = true;
    void ApiRequest.post('api/User.main/emoji_list', EmojiModel.fromJson).then((result) => {
      if (shown && result.kind === 'ok') setList(result.record.data?.list ?? []);
    });
    return () => {
      shown = false;
    };
  }, []);
  return list;
}
