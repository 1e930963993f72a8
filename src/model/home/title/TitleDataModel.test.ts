/*
 * Follows a page of titles from JSON to nested records and back, with most attention on the date,
 * which is parsed on reading and formatted again on writing.
 */
import { describe, expect, it } from 'vitest';

import { TitleDataModel } from './TitleDataModel';

describe('title records', () => {
  it('reads the titles with their date and badge, and writes them back', () => {
    const item = {
      id: 1,
      name: '万人迷',
      image: '/t.png',
      give_time: '2025-01-02T10:00:00.000',
      wedding: { is_show: 1, text: '挚爱', gender: 1 },
    };
    const model = TitleDataModel.fromJson({ count: 1, title_image: '/w.svga', list: [item] });
    const [title] = model.list;
    // The text has no zone and is read as local time, so 10:00 holds whatever zone the machine
    // uses.
    expect(title.giveTime?.format('YYYY-MM-DD HH:mm')).toBe('2025-01-02 10:00');
    expect(title.wedding).toMatchObject({ isShow: 1, text: '挚爱', gender: 1 });
    // The date matches only because it is written with milliseconds and without "Z"; a partial
    // match is needed as absent fields are written too.
    expect(model.toJson()).toMatchObject({ count: 1, title_image: '/w.svga', list: [item] });
  });

  it('a reply without "list" gives no titles; a bad date leaves the date empty', () => {
    expect(TitleDataModel.fromJson({ title_image: '' }).list).toEqual([]);
    const [title] = TitleDataModel.fromJson({ list: [{ id: 2, give_time: 'soon' }] }).list;
    expect(title.giveTime).toBeUndefined();
    expect(title.toJson().give_time).toBeNull();
  });
});
