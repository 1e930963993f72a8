/*
 * Loads the help titles in a single request and exposes them as data. getxieyi reloads the
 * PagedList, whose fetch posts the group id and whose rows step turns the raw reply into entries;
 * dispose closes the list.
 */
import { makeAutoObservable } from 'mobx';

import { JsonReader } from '@/model/JsonReader';
import { ApiRequest } from '@/net/ApiRequest';
import type { JsonMap } from '@/net/HttpUtil';
import { PagedList } from '@/toolkit/PagedList';

import { showUnlessOk } from './accountFeedback';

/** The help group of the content store. */
export const HELP_GROUP = 26;

export interface HelpEntry {
  id: number;
  title: string;
}

function entries(data: unknown): HelpEntry[] {
  // Anything but an array gives no entries instead of an error.
  return (Array.isArray(data) ? data : []).flatMap((row) => {
    const r = JsonReader.of(row);
    const id = r.int('id');
    // A row without an id is dropped, since a tap could not open it; one without a title stays,
    // with empty text.
    return id === undefined ? [] : [{ id, title: r.str('title') ?? '' }];
  });
}

/** The help page's titles; the server sends the whole group at once. */
export class HelpPageState {
  readonly list = new PagedList<HelpEntry, JsonMap, void>({
    fetch: async () => {
      const result = await ApiRequest.post('api/Content.Main/bangzhu_list', (json: JsonMap) => json, {
        data: { id: HELP_GROUP },
      });
      // Tells the user about a failure; the result is still returned, so the list learns of it
      // too.
      showUnlessOk(result);
      return result;
    },
    rows: (reply) => entries(reply.data),
    isLast: () => true,
  });

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  get data(): HelpEntry[] {
    return this.list.items;
  }

  getxieyi(): Promise<void> {
    return this.list.reload();
  }

  dispose(): void {
    this.list.close();
  }
}
