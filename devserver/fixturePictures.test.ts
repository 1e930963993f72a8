import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { DEMO_MOTIFS, demoArtPath, motifOfName } from './fixtures/demoMotifs';
import { useDevServer } from './useDevServer';

const server = useDevServer({ resetEach: false });
const FIXTURES = join(import.meta.dirname, 'fixtures');

interface Field {
  where: string;
  address: string;
  record: Record<string, unknown>;
  field: string;
}

/** Every demo address in the seed data, with the record that holds it. */
function pictureFields(): Field[] {
  const found: Field[] = [];
  const walk = (value: unknown, where: string, record: Record<string, unknown>, field: string) => {
    if (typeof value === 'string') {
      if (value.includes('/oss/demo/')) found.push({ where, address: value, record, field });
    } else if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${where}.${i}`, record, field));
    else if (value && typeof value === 'object') {
      const obj = value as Record<string, unknown>;
      for (const [k, v] of Object.entries(obj)) walk(v, `${where}.${k}`, obj, k);
    }
  };
  for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json')))
    walk(JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')), file, {}, '');
  return found;
}

/**
 * How many colours a picture shows: its visible pixels' colours at 4 bits a channel, so the grain of a flat square
 * counts as one colour and a drawing as many.
 */
async function colourCount(bytes: Buffer): Promise<number> {
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  for (let i = 0; i < info.width * info.height * 4; i += 4)
    if (data[i + 3] >= 128) colours.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
  return colours.size;
}

const get = (address: string) => fetch(new URL(address.replace(/^\//, ''), server.url), { redirect: 'manual' });

// The item names the seed gives next to a picture field, by the field.
const NAME_OF: Record<string, readonly string[]> = {
  image: ['name', 'content', 'skill_name'],
  skill_image: ['skill_name', 'name'],
  asset_image: ['asset_name'],
  asset_type_image: ['asset_type_name'],
  prop_type_image: ['prop_type_name'],
  title_type_image: ['title_type_name'],
};

describe('the seed data’s pictures', () => {
  const fields = pictureFields();

  it('are all drawn pictures at addresses of their own, never the numbered generic ones', async () => {
    const wrong: string[] = [];
    for (const address of new Set(fields.map((f) => f.address))) {
      if (address.includes('/svga/')) continue;
      const res = await get(`${address}?x-oss-process=image/resize,w_48`);
      const type = res.headers.get('content-type') ?? '';
      if (res.status !== 200 || !/^image\/(webp|png|jpeg)$/.test(type) || address.includes('/oss/demo/pic/'))
        wrong.push(`${address}: ${res.status} ${type}`);
    }
    expect(wrong).toEqual([]);
    expect(fields.length).toBeGreaterThan(300);
    // Draws every picture of the seed: minutes on a busy machine.
  }, 180_000);

  it('show what the record names, by the one table', () => {
    const wrong: string[] = [];
    for (const { where, address, record, field } of fields) {
      const names = (NAME_OF[field] ?? []).map((k) => record[k]).filter((n): n is string => typeof n === 'string');
      const row = names.map(motifOfName).find((r) => r !== undefined);
      // Chests and packets keep their states' pictures beside the named one ("chest-gold-open").
      if (row && address !== demoArtPath(row.key)) wrong.push(`${where}: ${address} for ${names.join('/')}`);
    }
    expect(wrong).toEqual([]);
    // A named record's own picture: its name has a line in the table, so no item borrows another's picture.
    const untabled = fields
      .filter((f) => f.field === 'image' && typeof f.record.name === 'string' && f.address.includes('/art/'))
      .filter((f) => motifOfName(String(f.record.name)) === undefined)
      .map((f) => `${f.where}: ${String(f.record.name)}`);
    expect(untabled).toEqual([]);
  });
});

describe('the table of motifs', () => {
  it('gives each key and name one row', () => {
    const keys = DEMO_MOTIFS.map((r) => r.key);
    const names = DEMO_MOTIFS.flatMap((r) => r.names);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(keys.filter((k) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(k))).toEqual([]);
  });

  it.each([
    ['金币×100', 'coin'],
    ['黄钻', 'diamond-yellow'],
    ['火箭', 'gift-rocket'],
    ['9980黄钻', 'diamonds-yellow-x8'],
    ['星空', 'room-bg-starry-sky'],
  ])('finds %s as %s', (name, key) => {
    expect(motifOfName(name)?.key).toBe(key);
  });

  it('draws every motif as a colourful picture, never a grey square or a blank disc', async () => {
    const dull: string[] = [];
    for (const { key } of DEMO_MOTIFS) {
      const res = await get(`${demoArtPath(key)}?x-oss-process=image/resize,w_64`);
      const colours = res.status === 200 ? await colourCount(Buffer.from(await res.arrayBuffer())) : 0;
      if (colours < 40) dull.push(`${key}: ${colours} colours`);
    }
    expect(dull).toEqual([]);
  }, 120_000);
});
