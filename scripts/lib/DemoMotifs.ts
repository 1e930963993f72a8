// What every named demo picture shows. One line a picture: its address key (ASCII, served as
// "/oss/demo/art/<key>.webp"), the Chinese names of the records it stands for, and its motif: Fluent emoji
// (scripts/lib/IconSets.ts) with colours, drawn by DemoArt.ts. A new item gets a fitting picture by adding a line.

/** An emoji placed in a scene: name, left and top as fractions of the width and height, side as one of the width. */
export type Prop = readonly [emoji: string, x: number, y: number, size: number];

/**
 * `look` is the tag that tells the variants apart: once it is tested, TypeScript knows which other
 * fields exist, so `count` can be read only from a heap and `side` only from a packet. Emoji are
 * plain strings here, so the compiler does not catch a misspelt emoji name. A new look needs a
 * variant here, a builder below for the table to call, and drawing code that knows it.
 */
export type Motif =
  /** An object on a clear square with a soft glow; `hue` turns its colours, `badge` sits on its shoulder. */
  | { look: 'item'; emoji: string; glow: number; hue?: number; badge?: string }
  /** A heap of `count` objects that grows with an amount (recharge packages). */
  | { look: 'heap'; emoji: string; count: number; glow: number; hue?: number }
  /** A banded chest of a tier's colours: shut, shining when it can be opened, or open with its riches. */
  | { look: 'chest'; colours: readonly [number, number]; state: 'shut' | 'lit' | 'open' }
  /** A ring laid over an avatar, clear in the middle, with an emoji on its shoulder; `waves` for a mic ring. */
  | { look: 'frame'; emoji: string; colours: readonly [number, number]; waves?: boolean }
  /** A vehicle on a lit platform with a trail behind it. */
  | { look: 'mount'; emoji: string; glow: number }
  /** A 4:1 badge: an emoji and the title's words on a gradient pill. */
  | { look: 'title'; emoji: string; words: string; colours: readonly [number, number] }
  /** A standing figure on a round stage. */
  | { look: 'figure'; emoji: string; glow: number }
  /** A level badge: an emoji on a shield of the level's colours with as many stars as the level. */
  | { look: 'level'; emoji: string; level: number; colours: readonly [number, number] }
  /** A red packet: the envelope, its opening card, its back, or opened with what it held. */
  | { look: 'packet'; side: 'envelope' | 'cover' | 'back' | 'open'; colours: readonly [number, number] }
  /** A picture of a place: a sky into a ground, with emoji placed in it; `portrait` for a room background. */
  | {
      /**
       * A prop's left edge and side are both measured against the width, so `x + size` tells
       * whether it fits sideways. In the table the sum stays at or below 1: the palm tree of
       * `room-bg-seaside` is 0.56 + 0.44 = 1 and just touches the right edge. The top is a
       * fraction of the height while the side still follows the width, so the same check does not
       * work downwards: in a picture twice as wide as tall, a side of 0.3 covers 0.6 of the
       * height.
       */
      look: 'scene';
      /**
       * Two colours in the order they are handed over. Unlike the tier pairs, a sky has no fixed
       * light-to-dark order: `NIGHT` starts with its darker colour, `DUSK` with its lighter one.
       */
      sky: readonly [number, number];
      /**
       * Two colours followed by a fraction, not three colours; the table's fractions run from 0.55
       * to 0.8. Without a ground the picture is sky and props alone, as in the letter paper
       * `paper-starry-vow` or the service accounts' faces.
       */
      ground?: readonly [number, number, number];
      /**
       * The order of the list is kept from the table to the motif, and the same emoji may appear
       * more than once, as the two lanterns of `room-bg-ancient` do.
       */
      props: readonly Prop[];
      /**
       * Set only on scenes with a dark sky, with values from 20 for `photo-singing` to 90 for
       * `room-bg-starry-sky`. The field is absent elsewhere, so a reader must take undefined as no
       * stars.
       */
      stars?: number;
      /**
       * Only the `room-bg-` rows set this. Since props are placed by fractions, turning it on for
       * an existing scene changes the height that each `y` is measured against and moves the props
       * relative to one another.
       */
      portrait?: boolean;
    };

/**
 * Joins the two ways a picture is found: by `key`, when the caller knows the address, and by one
 * of `names`, when it holds only a record's name. Both lead to the same row object.
 */
export interface MotifRow {
  /**
   * Goes into the address exactly as written, with no escaping, so it must hold nothing that needs
   * encoding in a URL, and no slash. It must also be unique, because the lookup by key keeps one
   * row for each key. Renaming a key moves the picture to another address.
   */
  key: string;
  /**
   * Several names may share one picture, as 金币 and 金豆 share `coin`. The list may be empty:
   * `chest-bronze-open` or `figure-woman` can then be reached only by key. A name should stand in
   * one row only, since the lookup by name keeps a single row for it.
   */
  names: readonly string[];
  /**
   * Describes the picture only; neither lookup reads it, so changing a motif leaves the address
   * and the names as they were.
   */
  motif: Motif;
}

/**
 * Colours are eight hex digits: ff on top, then red, green and blue. Keep the leading ff when
 * adding one, as a six-digit number leaves that byte zero. These values exceed the signed 32-bit
 * range, so bitwise operators turn them negative: `GOLD >> 24` gives -1, while `GOLD >>> 24` gives
 * 255.
 */
const GOLD = 0xffffc53d;
const PINK = 0xffff7eb6;
const RED = 0xffff5a5f;
const VIOLET = 0xffa87bff;
const BLUE = 0xff5aa9ff;
const GREEN = 0xff4fd69c;
const CYAN = 0xff5fe3f0;

// Colours the gem-stone emoji turns to from its own blue.
const YELLOW_GEM = 180;
/**
 * The balance picture and the recharge heaps of a currency take the same turn, so a package shows
 * gems of the same colour as the balance it fills. Changing either number recolours both together.
 * Other rows write their turns as plain numbers, between 20 and 340.
 */
const COLOUR_GEM = 90;

/**
 * The pairs from here to `PACKET_BIG` put the lighter colour first and the darker second, and the
 * pairs written out in the table do the same. Some rows repeat one of these numbers by hand: the
 * glow of `vip-crown-1` equals the first colour here, and that of `ring-amber` the second of
 * `GOLDEN`. Editing a constant does not change those.
 */
const BRONZE: readonly [number, number] = [0xffe7a26a, 0xff9a5427];
/**
 * Serves more than the silver chest: the snow avatar frame, the silver ring frame, the first skill
 * level and the second VIP badge use it too, so a new shade shows in all of them.
 */
const SILVER: readonly [number, number] = [0xffe9eef8, 0xff8e9ab8];
const GOLDEN: readonly [number, number] = [0xffffe08a, 0xffe39210];
const DIAMOND: readonly [number, number] = [0xffbdf3ff, 0xff4a8cf7];
/**
 * Its second colour is also used alone, as the glow of `ring-fond-heart` through `ROSE[1]`.
 * Swapping the two would change that ring as well as the frames, levels and titles that take the
 * whole pair.
 */
const ROSE: readonly [number, number] = [0xffffb3d1, 0xffff4f8b];
const LILAC: readonly [number, number] = [0xffe0ccff, 0xff8a5cf0];
/**
 * Shared by the four pictures of the small packet, so that the envelope in a list and the card
 * that opens from it match.
 */
const PACKET: readonly [number, number] = [0xffff6b57, 0xffd61f2c];
/**
 * The big packet has the same four sides as the small one; in their motifs this pair is the only
 * difference.
 */
const PACKET_BIG: readonly [number, number] = [0xffff8a3d, 0xffc8102e];

/**
 * Optional parts come in one object, so a row can give a badge without a hue: `item('coin', GREEN,
 * { badge: 'crossed-swords' })`. What is not given stays absent from the motif and is not stored
 * as undefined. The spread comes last, so a field in `more` would win over one set above it. The
 * declared return type checks the literal against the union, here and in the builders below.
 */
const item = (emoji: string, glow: number, more: { hue?: number; badge?: string } = {}): Motif => ({
  look: 'item',
  emoji,
  glow,
  ...more,
});
/**
 * `count` is the number of objects drawn, not the amount bought; each row chooses it by hand. 60
 * and 100 yellow diamonds both get 1, 980 and 1000 both get 3, and 9980 gets 8, so nothing works
 * the count out from the name. A hue is added only when given, so coins and holy-light stones
 * carry no `hue` field. The test is for undefined and not for a falsy value, so a turn of 0 would
 * still be stored.
 */
const heap = (emoji: string, count: number, glow: number, hue?: number): Motif => ({
  look: 'heap',
  emoji,
  count,
  glow,
  ...(hue === undefined ? {} : { hue }),
});
/**
 * Bronze, silver, gold and diamond each have a row for each state, and only the shut one carries
 * the Chinese name. Looking up 白银宝箱 therefore gives the shut chest; the other two are reached by
 * key, as `chest-silver-lit` and `chest-silver-open`. The spirit and divine chests have one row
 * each, in the lit state, and that row holds their name.
 */
const chest = (colours: readonly [number, number], state: 'shut' | 'lit' | 'open'): Motif => ({
  look: 'chest',
  colours,
  state,
});
/**
 * Besides avatar frames this builds the mic ring, the sound waves and the ring frames. `waves` is
 * written into the motif even when it is false, unlike the optional fields of `item` and `heap`,
 * so test its value and not whether the field is there.
 */
const frame = (emoji: string, colours: readonly [number, number], waves = false): Motif => ({
  look: 'frame',
  emoji,
  colours,
  waves,
});
/**
 * The glow can be what sets two vehicles apart: `mount-starlight` and `mount-flame-rocket` are
 * both the rocket, one in `GOLD` and one in `RED`. Giving them the same glow would make their
 * pictures the same.
 */
const mount = (emoji: string, glow: number): Motif => ({ look: 'mount', emoji, glow });
/**
 * The words are drawn into the picture, while the row's own name is what the lookup matches. The
 * title rows write the same text in both places, and nothing ties the two together: after a rename
 * in one place only, the lookup would find a badge with the old words, or miss it.
 */
const title = (emoji: string, words: string, colours: readonly [number, number]): Motif => ({
  look: 'title',
  emoji,
  words,
  colours,
});
/**
 * As with the vehicles, one emoji may serve two pictures: `figure-flower-fairy` and `figure-fairy`
 * are both the fairy, the first with a `PINK` glow and the second with `VIOLET`.
 */
const figure = (emoji: string, glow: number): Motif => ({ look: 'figure', emoji, glow });
/**
 * The colours are not derived from the level, so the row must choose both. The three bond levels
 * share `ROSE` and differ only in their stars, while the skill and VIP badges change colours at
 * each step. The table uses levels 1 to 5, and the number is passed on without a range check.
 */
const level = (emoji: string, n: number, colours: readonly [number, number]): Motif => ({
  look: 'level',
  emoji,
  level: n,
  colours,
});
/**
 * Each size of packet has one row for each side. Only the envelope row has a name, so 小红包 finds
 * the envelope, and the others are asked for by key, as in `red-packet-small-cover`.
 */
const packet = (side: 'envelope' | 'cover' | 'back' | 'open', colours: readonly [number, number]): Motif => ({
  look: 'packet',
  side,
  colours,
});

// Sky and ground colours of the scenes.
const NIGHT: readonly [number, number] = [0xff0b1340, 0xff3a2a7a];
/**
 * Shared by `couple-bg-seaside-sunset` and `photo-sunset-glow`, which differ in the ground beneath
 * it: the first takes `SEA`, the second a dark violet of its own.
 */
const DUSK: readonly [number, number] = [0xffff9a6b, 0xff7d4bd1];
/**
 * Used under quite different grounds, `SEA`, `GRASS` and `SAND`, so a change here shows in the
 * seaside room as well as in the hiking, puppy and beach photos.
 */
const DAY: readonly [number, number] = [0xff8fd3ff, 0xffdff4ff];
/**
 * Used for the pink letter paper, the couple's flower background and the cherry-blossom room. The
 * last two also write the same ground colours by hand, with 0.66 in one and 0.78 in the other, so
 * recolouring that ground means editing both rows.
 */
const SPRING: readonly [number, number] = [0xffffe3f0, 0xffffc2dc];
/**
 * `as const` keeps this a tuple of exactly three numbers. Without it the type would widen to
 * `number[]`, which `scene` does not accept for its ground. The grounds below need it for the same
 * reason.
 */
const GRASS = [0xff8fd694, 0xff3f9e5a, 0.72] as const;
const SAND = [0xfffbe3a8, 0xffe9b85c, 0.7] as const;
/**
 * Has the smallest fraction of the table's grounds, 0.55. The boats and palm trees of both sea
 * pictures were given positions that go with it, so look at those props again when changing it.
 */
const SEA = [0xff4fb7ff, 0xff1b6fd1, 0.55] as const;
/**
 * Carries the three food photos: coffee, noodles and dessert. Each sets its own sky, so they share
 * only this ground.
 */
const TABLE = [0xffe8b98a, 0xffb9794a, 0.62] as const;
const ROOM = [0xffd7c3ff, 0xffa78bf0, 0.7] as const;

/**
 * `ground` is a required argument that may be undefined, because `props` comes after it: a scene
 * of sky alone must say so, as `scene(SPRING, undefined, [...])`. The motif then has no `ground`
 * field at all. `stars` and `portrait` come through `more` and are likewise absent when not given.
 */
const scene = (
  sky: readonly [number, number],
  ground: readonly [number, number, number] | undefined,
  props: readonly Prop[],
  more: { stars?: number; portrait?: boolean } = {},
): Motif => ({ look: 'scene', sky, ...(ground ? { ground } : {}), props, ...more });

/**
 * Lets a row with one name pass a plain string, so `row('ingot', '元宝', ...)` stores `['元宝']`. An
 * array is kept as it is, including the empty one used for pictures reached by key alone. After
 * this `names` is a list in each row, which the index by name relies on.
 */
const row = (key: string, names: string | readonly string[], motif: Motif): MotifRow => ({
  key,
  names: typeof names === 'string' ? [names] : names,
  motif,
});

/**
 * Built once when the module loads, so the constants and builders it uses must stand above it. The
 * stone packs are generated: `['锦囊', 'pouch', 2]` becomes the key `stone-holy-light-pouch`, the
 * name 圣光石·锦囊 and a heap of 2. `as const` on those lists keeps each entry a tuple, so `count` is a
 * number and not a string or number. Two rows may hold equal motifs, as `gift-castle` and
 * `home-dream-castle` do, and still have separate addresses.
 */
export const DEMO_MOTIFS: readonly MotifRow[] = [
  // Balances and the rewards paid into them.
  row('coin', ['金币', '金豆'], item('coin', GOLD)),
  row('diamond-yellow', '黄钻', item('gem-stone', GOLD, { hue: YELLOW_GEM })),
  row('diamond-colour', '彩钻', item('gem-stone', PINK, { hue: COLOUR_GEM, badge: 'sparkles' })),
  row('ingot', '元宝', item('money-bag', GOLD, { badge: 'coin' })),
  row('sect-coin', '门派币', item('coin', GREEN, { badge: 'crossed-swords' })),
  row('proxy-coin', '代充币', item('coin', BLUE, { badge: 'handshake' })),
  row('coupon-purple', '紫券', item('admission-tickets', VIOLET, { hue: 260 })),
  row('coupon-green', '绿券', item('admission-tickets', GREEN, { hue: 90 })),
  row('cash', ['现金', '零钱'], item('money-with-wings', GREEN)),

  // Recharge packages: the heap grows with the amount.
  row('diamonds-yellow-x1', ['60黄钻', '100黄钻'], heap('gem-stone', 1, GOLD, YELLOW_GEM)),
  row('diamonds-yellow-x2', ['300黄钻', '500黄钻'], heap('gem-stone', 2, GOLD, YELLOW_GEM)),
  row('diamonds-yellow-x3', ['980黄钻', '1000黄钻'], heap('gem-stone', 3, GOLD, YELLOW_GEM)),
  row('diamonds-yellow-x4', '1980黄钻', heap('gem-stone', 4, GOLD, YELLOW_GEM)),
  row('diamonds-yellow-x5', '3280黄钻', heap('gem-stone', 5, GOLD, YELLOW_GEM)),
  row('diamonds-yellow-x6', '6480黄钻', heap('gem-stone', 6, GOLD, YELLOW_GEM)),
  row('diamonds-yellow-x8', '9980黄钻', heap('gem-stone', 8, GOLD, YELLOW_GEM)),
  row('diamonds-colour-x1', '60彩钻', heap('gem-stone', 1, PINK, COLOUR_GEM)),
  row('diamonds-colour-x2', '300彩钻', heap('gem-stone', 2, PINK, COLOUR_GEM)),
  row('proxy-coins-x2', '100代充币', heap('coin', 2, BLUE)),
  row('proxy-coins-x4', '500代充币', heap('coin', 4, BLUE)),

  // Gifts.
  row('gift-heart', '小心心', item('sparkling-heart', PINK)),
  row('gift-lollipop', '棒棒糖', item('lollipop', PINK)),
  row('gift-rose', ['玫瑰', '玫瑰花'], item('rose', RED)),
  row('gift-rocket', '火箭', item('rocket', VIOLET, { badge: 'fire' })),
  row('gift-rainbow-candy', '彩虹糖', item('candy', CYAN, { badge: 'rainbow' })),
  row('gift-meteor', '流星', item('comet', BLUE)),
  row('gift-sports-car', '跑车', item('racing-car', RED)),
  row('gift-castle', '城堡', item('castle', VIOLET, { badge: 'sparkles' })),

  // Family and room chests, shut, ready to open and open.
  row('chest-bronze', '青铜宝箱', chest(BRONZE, 'shut')),
  row('chest-bronze-lit', [], chest(BRONZE, 'lit')),
  row('chest-bronze-open', [], chest(BRONZE, 'open')),
  row('chest-silver', '白银宝箱', chest(SILVER, 'shut')),
  row('chest-silver-lit', [], chest(SILVER, 'lit')),
  row('chest-silver-open', [], chest(SILVER, 'open')),
  row('chest-gold', '黄金宝箱', chest(GOLDEN, 'shut')),
  row('chest-gold-lit', [], chest(GOLDEN, 'lit')),
  row('chest-gold-open', [], chest(GOLDEN, 'open')),
  row('chest-diamond', '钻石宝箱', chest(DIAMOND, 'shut')),
  row('chest-diamond-lit', [], chest(DIAMOND, 'lit')),
  row('chest-diamond-open', [], chest(DIAMOND, 'open')),
  row('chest-spirit', '灵力宝箱', chest([0xffb8f5e0, 0xff1fae7a], 'lit')),
  row('chest-divine', '神力宝箱', chest([0xffffd0a8, 0xffd8431f], 'lit')),

  // Red packets: the envelope in a list, the card that opens it, its back and what it shows opened.
  row('red-packet-small', '小红包', packet('envelope', PACKET)),
  row('red-packet-small-cover', [], packet('cover', PACKET)),
  row('red-packet-small-back', [], packet('back', PACKET)),
  row('red-packet-small-open', [], packet('open', PACKET)),
  row('red-packet-big', '大红包', packet('envelope', PACKET_BIG)),
  row('red-packet-big-cover', [], packet('cover', PACKET_BIG)),
  row('red-packet-big-back', [], packet('back', PACKET_BIG)),
  row('red-packet-big-open', [], packet('open', PACKET_BIG)),

  // Mounts and dress-up.
  row('mount-cloud', '云霄座驾', mount('cloud', BLUE)),
  row('mount-star', '星辰座驾', mount('flying-saucer', VIOLET)),
  row('mount-starlight', '星耀座驾', mount('rocket', GOLD)),
  row('mount-romance', '浪漫座驾', mount('carousel-horse', PINK)),
  row('mount-beloved', '挚爱座驾', mount('racing-car', RED)),
  row('mount-eternal', '永恒座驾', mount('unicorn', VIOLET)),
  row('frame-halo', '光环头像框', frame('glowing-star', GOLDEN)),
  row('frame-flowing', '流光头像框', frame('sparkles', DIAMOND)),
  row('frame-heartbeat', '心动头框', frame('sparkling-heart', ROSE)),
  row('frame-beloved', '挚爱头框', frame('heart-with-ribbon', ROSE)),
  row('frame-pig', '小猪头框', frame('pig-face', ROSE)),
  row('mic-ring-wave', '声浪麦圈', frame('microphone', LILAC, true)),
  row('ring-frame', '戒指框', frame('ring', GOLDEN)),
  row('headwear-star', '星光头饰', item('crown', GOLD, { badge: 'glowing-star' })),
  row('bubble-chat', ['聊天气泡', '气泡'], item('speech-balloon', BLUE, { badge: 'sparkles' })),
  row('dress-avatar-frame', '头像', frame('star-struck', LILAC)),
  row('dress-mount', '座驾', mount('motor-scooter', CYAN)),
  row('dress-wave', '音浪', frame('musical-note', DIAMOND, true)),
  row('dress-figure', '形象', figure('woman-genie', CYAN)),
  row('dress-card', '名片', item('identification-card', BLUE, { badge: 'sparkles' })),
  row('dress-home', '主页装扮', item('house-with-garden', GREEN, { badge: 'sparkles' })),
  row('dress-entry', '进场特效', item('shooting-star', VIOLET)),
  row('dress-nickname', '炫彩昵称', item('rainbow', PINK, { badge: 'artist-palette' })),
  row('gift-box-heartbeat', '心动礼盒', item('wrapped-gift', PINK, { badge: 'sparkling-heart' })),
  row('gift-box-mystery', '神秘礼盒', item('package', GOLD, { badge: 'red-question-mark' })),

  // The mall's avatar frames.
  row('frame-dream-star', '星梦头框', frame('glowing-star', LILAC)),
  row('frame-flower-words', '花语头框', frame('tulip', ROSE)),
  row('frame-sakura', '樱花头框', frame('cherry-blossom', [0xffffe0ee, 0xffff8fbf])),
  row('frame-moon-shadow', '月影头框', frame('crescent-moon', [0xffd6dcff, 0xff5a5cf0])),
  row('frame-sea-salt', '海盐头框', frame('water-wave', [0xffc8f4ff, 0xff2f9bff])),
  row('frame-orange', '甜橙头框', frame('tangerine', [0xffffe0a8, 0xffff8a1f])),
  row('frame-butterfly', '蝶舞头框', frame('butterfly', [0xffd9f0ff, 0xff7a5cf0])),
  row('frame-snow', '雪绒头框', frame('snowflake', SILVER)),
  row('frame-galaxy', '星河头框', frame('milky-way', [0xffb9c8ff, 0xff3a2a9e])),
  row('frame-candy', '糖果头框', frame('candy', [0xffffd0f0, 0xffff5ea8])),
  row('frame-aurora', '极光头框', frame('sparkles', [0xffa8ffe0, 0xff5a6cf7])),
  row('frame-koi', '锦鲤头框', frame('carp-streamer', [0xffffc2a8, 0xffe5395a])),
  row('frame-clover', '四叶草头框', frame('four-leaf-clover', [0xffc8f5b0, 0xff2fb55a])),
  row('frame-anniversary', '周年庆头框', frame('party-popper', GOLDEN)),
  row('frame-glory-crown', '荣耀王冠头框', frame('crown', [0xfffff0b0, 0xffc88a00])),

  // The mall's vehicles.
  row('mount-flame-rocket', '烈焰火箭', mount('rocket', RED)),
  row('mount-sports-car', '极速跑车', mount('racing-car', BLUE)),
  row('mount-saucer', '星际飞碟', mount('flying-saucer', CYAN)),
  row('mount-war-horse', '荣耀战马', mount('horse', GOLD)),

  // The mall's sound waves, figures, bubbles, cards, home decorations, entry effects and nicknames.
  row('wave-starlight', '星光音浪', frame('glowing-star', DIAMOND, true)),
  row('wave-heartbeat', '心跳音浪', frame('heart-with-arrow', ROSE, true)),
  row('wave-fireworks', '烟花音浪', frame('fireworks', [0xffffd0a8, 0xffff5a5f], true)),
  row('wave-king', '王者音浪', frame('trophy', GOLDEN, true)),
  row('figure-flower-fairy', '花仙子', figure('woman-fairy', PINK)),
  row('figure-magician', '魔法师', figure('man-mage', BLUE)),
  row('figure-elf-princess', '精灵公主', figure('woman-elf', GREEN)),
  row('figure-super-hero', '超级英雄', figure('woman-superhero', RED)),
  row('bubble-cloud', '云朵气泡', item('speech-balloon', CYAN, { badge: 'cloud' })),
  row('bubble-heart', '爱心气泡', item('speech-balloon', PINK, { badge: 'red-heart' })),
  row('bubble-spring', '新春气泡', item('speech-balloon', RED, { badge: 'red-paper-lantern' })),
  row('bubble-gold-crown', '金冠气泡', item('speech-balloon', GOLD, { badge: 'crown' })),
  row('card-starry', '星空名片', item('identification-card', VIOLET, { badge: 'milky-way' })),
  row('card-garden', '花园名片', item('identification-card', GREEN, { badge: 'blossom' })),
  row('card-travel', '旅行名片', item('identification-card', BLUE, { badge: 'airplane' })),
  row('card-premium', '尊享名片', item('identification-card', GOLD, { badge: 'gem-stone' })),
  row('home-dream-castle', '梦幻城堡', item('castle', VIOLET, { badge: 'sparkles' })),
  row('home-seaside-hut', '海边小屋', item('house', CYAN, { badge: 'water-wave' })),
  row('home-christmas-town', '圣诞小镇', item('christmas-tree', GREEN, { badge: 'snowman' })),
  row('home-star-stage', '星光舞台', item('microphone', GOLD, { badge: 'glowing-star' })),
  row('entry-meteor', '流星进场', item('shooting-star', BLUE, { badge: 'sparkles' })),
  row('entry-rainbow', '彩虹进场', item('rainbow', CYAN, { badge: 'dizzy' })),
  row('entry-fireworks', '烟花进场', item('fireworks', RED, { badge: 'party-popper' })),
  row('entry-dragon', '龙腾进场', item('dragon', GOLD, { badge: 'fire' })),
  row('nickname-rainbow', '彩虹昵称', item('rainbow', VIOLET, { badge: 'artist-palette' })),
  row('nickname-sakura', '樱粉昵称', item('cherry-blossom', PINK, { badge: 'artist-palette' })),
  row('nickname-gilded', '鎏金昵称', item('artist-palette', GOLD, { badge: 'sparkles' })),
  row('nickname-aurora', '极光昵称', item('artist-palette', CYAN, { badge: 'milky-way' })),

  // Wedding rings.
  row('ring-first-sight', '初见之约', item('ring', PINK)),
  row('ring-starry-love', '星辰之恋', item('ring', BLUE, { badge: 'glowing-star' })),
  row('ring-lifelong', '挚爱一生', item('ring', RED, { badge: 'red-heart' })),
  row('ring-eternal-heart', '永恒之心', item('ring', VIOLET, { badge: 'sparkling-heart' })),
  row('ring-vow', '誓约之戒', item('ring', GOLD, { badge: 'love-letter' })),
  row('ring-fond-heart', '倾心之戒', item('ring', ROSE[1], { hue: 300, badge: 'heart-with-ribbon' })),
  row('ring-together', '相守之戒', item('ring', GREEN, { hue: 200, badge: 'two-hearts' })),
  row('ring-flower-words', '花语之戒', item('ring', PINK, { hue: 120, badge: 'tulip' })),
  row('ring-moonlight', '月光之戒', item('ring', 0xffc9d3ff, { hue: 30, badge: 'crescent-moon' })),
  row('ring-first-snow', '初雪之戒', item('ring', 0xffe9f4ff, { hue: 340, badge: 'snowflake' })),
  row('ring-rose', '蔷薇之戒', item('ring', RED, { hue: 150, badge: 'rose' })),
  row('ring-ocean-heart', '海洋之心', item('ring', BLUE, { hue: 20, badge: 'water-wave' })),
  row('ring-dawn', '晨曦之戒', item('ring', 0xffffb36b, { hue: 180, badge: 'sunrise' })),
  row('ring-milky-way', '银河之戒', item('ring', VIOLET, { hue: 60, badge: 'milky-way' })),
  row('ring-sakura', '樱花之戒', item('ring', 0xffffc6e0, { hue: 100, badge: 'cherry-blossom' })),
  row('ring-amber', '琥珀之戒', item('ring', 0xffe39210, { hue: 210, badge: 'honeybee' })),
  row('ring-butterfly', '蝶恋之戒', item('ring', CYAN, { hue: 250, badge: 'butterfly' })),
  row('ring-rainbow', '彩虹之戒', item('ring', 0xffb8f5c8, { hue: 270, badge: 'rainbow' })),
  row('ring-crown', '王冠之戒', item('ring', GOLD, { hue: 320, badge: 'crown' })),
  row('ring-starry', '星辰之戒', item('ring', CYAN, { badge: 'shooting-star' })),
  row('ring-frame-silver', '银色相框', frame('ring', SILVER)),
  row('ring-frame-gold', '金色相框', frame('ring', GOLDEN)),
  row('ring-frame-diamond', '钻石相框', frame('gem-stone', DIAMOND)),

  // Proposals: the bride-price packages and the letter papers.
  row('bride-price-heartbeat', '心动聘礼', item('wrapped-gift', PINK, { badge: 'sparkling-heart' })),
  row('bride-price-romance', '浪漫聘礼', item('wrapped-gift', RED, { badge: 'rose' })),
  row('bride-price-beloved', '挚爱聘礼', item('wrapped-gift', VIOLET, { badge: 'heart-with-ribbon' })),
  row('bride-price-eternal', '永恒聘礼', item('wrapped-gift', GOLD, { badge: 'ring' })),
  row(
    'paper-pink-romance',
    '粉色浪漫',
    scene(SPRING, undefined, [
      ['love-letter', 0.3, 0.3, 0.4],
      ['rose', 0.06, 0.08, 0.22],
      ['two-hearts', 0.7, 0.62, 0.22],
    ]),
  ),
  row(
    'paper-starry-vow',
    '星空之约',
    scene(
      NIGHT,
      undefined,
      [
        ['love-letter', 0.3, 0.34, 0.4],
        ['crescent-moon', 0.68, 0.06, 0.24],
        ['glowing-star', 0.08, 0.12, 0.16],
      ],
      { stars: 50 },
    ),
  ),
  row(
    'paper-flower-vow',
    '花海誓言',
    scene([0xffbfe6ff, 0xfffff0f6], GRASS, [
      ['love-letter', 0.3, 0.2, 0.38],
      ['tulip', 0.06, 0.62, 0.24],
      ['sunflower', 0.4, 0.66, 0.22],
      ['blossom', 0.7, 0.6, 0.24],
    ]),
  ),

  // A couple's space: its backgrounds and the lines between their seats.
  row(
    'couple-bg-pink-flowers',
    '粉色花海',
    scene(
      SPRING,
      [0xffffd6e8, 0xfff7a8c8, 0.66],
      [
        ['cherry-blossom', 0.06, 0.14, 0.3],
        ['tulip', 0.12, 0.64, 0.22],
        ['two-hearts', 0.42, 0.3, 0.24],
        ['blossom', 0.7, 0.62, 0.22],
        ['bouquet', 0.66, 0.1, 0.26],
      ],
    ),
  ),
  row(
    'couple-bg-galaxy',
    '星河夜空',
    scene(
      NIGHT,
      undefined,
      [
        ['milky-way', 0.1, 0.12, 0.5],
        ['ringed-planet', 0.66, 0.5, 0.26],
        ['shooting-star', 0.66, 0.08, 0.22],
      ],
      { stars: 80 },
    ),
  ),
  row(
    'couple-bg-seaside-sunset',
    '海边日落',
    scene(DUSK, SEA, [
      ['sunset', 0.34, 0.2, 0.34],
      ['sailboat', 0.08, 0.46, 0.2],
      ['palm-tree', 0.66, 0.44, 0.32],
    ]),
  ),
  row('mic-link-heart', '爱心连线', item('heart-with-arrow', PINK)),
  row('mic-link-star', '星光连线', item('glowing-star', BLUE, { badge: 'sparkles' })),
  row('mic-link-eternal', '永恒连线', item('infinity', VIOLET, { badge: 'red-heart' })),

  // Relationship tokens and levels.
  row('bond-brothers', '兄弟', item('handshake', BLUE)),
  row('bond-besties', '闺蜜', item('two-hearts', PINK)),
  row('bond-mentor', '师徒', item('graduation-cap', VIOLET)),
  row('bond-soulmate', '知己', item('teacup-without-handle', GREEN)),
  row('bond-buddies', '基友', item('beer-mug', GOLD)),
  row('bond-beloved', '挚爱', item('heart-with-ribbon', RED)),
  row('bond-level-1', ['好友', '初识'], level('two-hearts', 1, ROSE)),
  row('bond-level-2', ['挚友', '熟络'], level('two-hearts', 2, ROSE)),
  row('bond-level-3', ['知心', '挚交'], level('two-hearts', 3, ROSE)),
  row('bond-gift-flower', '友谊之花', item('hibiscus', PINK)),
  row('bond-gift-knot', '同心结', item('knot', RED, { badge: 'red-heart' })),
  row('bond-gift-star', '永恒之星', item('star', GOLD, { badge: 'infinity' })),

  // Servants and what they bring in.
  row('servant-butler', '管家', figure('man-in-tuxedo', GOLD)),
  row('servant-guard', '侍卫', figure('guard', BLUE)),

  // Skills and their level badges.
  row('skill-swap', '乾坤大挪移', item('cyclone', VIOLET)),
  row('skill-pat-head', '摸摸头', item('palms-up-together', PINK)),
  row('skill-kick', '踢Ta', item('leg', RED)),
  row('skill-freeze', '定身', item('ice', CYAN)),
  row('skill-mute', '禁言', item('zipper-mouth-face', BLUE)),
  row('skill-win-up', '胜率加成', item('crossed-swords', RED, { badge: 'chart-increasing' })),
  row('skill-level-1', '初级', level('crossed-swords', 1, SILVER)),
  row('skill-level-2', '中级', level('crossed-swords', 2, GOLDEN)),
  row('skill-level-3', '高级', level('crossed-swords', 3, LILAC)),
  row('skill-level-4', [], level('crossed-swords', 4, ROSE)),
  row('skill-level-5', [], level('crossed-swords', 5, DIAMOND)),
  row('stone-holy-light', ['圣光石', '圣光石·单颗'], item('gem-stone', 0xfffff2b0, { badge: 'sparkles' })),
  row('stone-flame', ['火焰石', '火焰石·单颗'], item('gem-stone', RED, { hue: 160, badge: 'fire' })),
  // The mall's packs of them: the heap grows with the pack.
  ...(
    [
      ['锦囊', 'pouch', 2],
      ['小袋', 'bag', 3],
      ['福袋', 'lucky-bag', 4],
      ['宝匣', 'casket', 5],
      ['礼盒', 'gift-box', 6],
      ['宝盒', 'treasure-box', 7],
      ['宝箱', 'chest', 8],
      ['珍藏', 'treasure', 9],
      ['典藏', 'collection', 10],
      ['秘藏', 'hoard', 11],
      ['宝库', 'vault', 12],
      ['至尊礼包', 'supreme', 13],
    ] as const
  ).map(([pack, key, count]) => row(`stone-holy-light-${key}`, `圣光石·${pack}`, heap('gem-stone', count, 0xfffff2b0))),
  ...(
    [
      ['锦囊', 'pouch', 2],
      ['福袋', 'lucky-bag', 4],
      ['宝匣', 'casket', 6],
    ] as const
  ).map(([pack, key, count]) => row(`stone-flame-${key}`, `火焰石·${pack}`, heap('gem-stone', count, RED, 160))),
  row('pearl-floating-life', '浮生灵珠', item('crystal-ball', VIOLET)),
  row('stone-rainbow', '彩虹石', item('gem-stone', CYAN, { hue: 60, badge: 'rainbow' })),
  row('stone-blaze', '烈焰石', item('gem-stone', RED, { hue: 130, badge: 'collision' })),

  // Cultivation: its elixirs and its spirit stones.
  row('elixir-gathering', '聚灵丹', item('pill', GREEN, { badge: 'sparkles' })),
  row('elixir-focus', '凝神丹', item('test-tube', BLUE, { badge: 'brain' })),
  row('spirit-stone', '灵石', item('gem-stone', GREEN, { hue: 230 })),

  // Tasks, by what each asks.
  row('task-sign-in', '每日签到', item('spiral-calendar', GOLD, { badge: 'check-mark-button' })),
  row('task-share', '分享APP', item('mobile-phone-with-arrow', BLUE)),
  row('task-plaza', '去广场看看', item('cityscape', CYAN)),
  row('task-room-stay', '在娱乐房停留10分钟', item('studio-microphone', VIOLET, { badge: 'stopwatch' })),
  row('task-skill-up', '升级一次技能', item('crossed-swords', RED, { badge: 'up-arrow' })),
  row('task-avatar', '上传头像', item('camera-with-flash', PINK)),
  row('task-real-name', '完成实名认证', item('identification-card', GREEN, { badge: 'check-mark-button' })),
  row('task-family', '加入一个门派', item('classical-building', GOLD, { badge: 'crossed-swords' })),

  // The King rankings' boards.
  row('king-rings', '婚戒榜', item('ring', PINK, { badge: 'crown' })),
  row('king-titles', '称号榜', item('military-medal', GOLD, { badge: 'crown' })),
  row('king-fishing', '钓鱼达人', item('fishing-pole', BLUE, { badge: 'tropical-fish' })),
  row('king-treasure', '挖宝达人', item('pick', GOLD, { badge: 'gem-stone' })),
  row('king-lucky-star', '幸运之星', item('glowing-star', GOLD, { badge: 'four-leaf-clover' })),

  // VIP levels: the crown, the badge and the services a level brings.
  row('vip-crown-1', '青铜会员', item('crown', 0xffe7a26a, { badge: '3rd-place-medal' })),
  row('vip-crown-2', '白银会员', item('crown', 0xffc9d3e6, { badge: 'gem-stone' })),
  row('vip-crown-3', '黄金会员', item('crown', GOLD, { badge: 'sparkles' })),
  row('vip-badge-1', 'VIP1', level('crown', 1, BRONZE)),
  row('vip-badge-2', 'VIP2', level('crown', 2, SILVER)),
  row('vip-badge-3', 'VIP3', level('crown', 3, GOLDEN)),
  row('vip-service-badge', '专属标识', item('identification-card', VIOLET, { badge: 'crown' })),
  row('vip-service-ingot', '每日元宝', item('money-bag', GOLD, { badge: 'tear-off-calendar' })),
  row('vip-service-sign-in', '补签卡', item('spiral-calendar', BLUE, { badge: 'check-mark-button' })),

  // Titles: badges with their words.
  row('title-heartthrob', '万人迷', title('smiling-face-with-heart-eyes', '万人迷', ROSE)),
  row('title-sweetheart', '甜心宝贝', title('candy', '甜心宝贝', [0xffffc6e0, 0xffff6fa8])),
  row('title-music', '音乐达人', title('musical-notes', '音乐达人', LILAC)),
  row('title-night-owl', '夜猫子', title('owl', '夜猫子', [0xff8f9dff, 0xff3a3f9e])),
  row('title-popular', '人气王', title('fire', '人气王', [0xffffb36b, 0xffff4d3d])),
  row('title-chatterbox', '话痨', title('speech-balloon', '话痨', [0xff9fe3ff, 0xff3a8cf0])),
  row('title-mic-king', '麦霸', title('microphone', '麦霸', [0xffd9a8ff, 0xff7a3cf0])),
  row('title-warm-heart', '暖心', title('red-heart', '暖心', [0xffffc2a8, 0xffff6a6a])),
  row('title-guardian', '守护神', title('shield', '守护神', DIAMOND)),
  row('title-little-sun', '小太阳', title('sun-with-face', '小太阳', GOLDEN)),
  row('title-tycoon', '土豪', title('money-bag', '土豪', GOLDEN)),
  row('title-war-god', '战神', title('crossed-swords', '战神', [0xffff9a8a, 0xffc81e3a])),
  row('title-starlight', '星光', title('glowing-star', '星光', [0xffb9c8ff, 0xff5a5cf0])),
  row('title-cp-king', 'CP王', title('two-hearts', 'CP王', ROSE)),
  row('title-sect-glory', '门派之光', title('crossed-swords', '门派之光', [0xffa8f0c8, 0xff1f9e6a])),
  row('title-joy', '开心果', title('grinning-squinting-face', '开心果', [0xffffe08a, 0xffff9a3d])),
  row('title-shining', '闪耀', title('sparkles', '闪耀', [0xffffe6a8, 0xffd98a1c])),
  row('title-legend', '传奇', title('dragon', '传奇', [0xffe0b3ff, 0xff6a1fd1])),
  row('title-rookie', '新秀', title('seedling', '新秀', [0xffc8f5b0, 0xff3fae5a])),
  row('title-veteran', '元老', title('scroll', '元老', [0xffe8d2a8, 0xff9a6a2a])),
  row('title-fortune', '富甲一方', title('money-bag', '富甲一方', GOLDEN)),
  row('title-charm', '魅力无双', title('kiss-mark', '魅力无双', ROSE)),

  // Figures a user shows on the home page and the card.
  row('figure-woman', [], figure('woman-standing', PINK)),
  row('figure-man', [], figure('man-standing', BLUE)),
  row('figure-fairy', [], figure('woman-fairy', VIOLET)),
  row('figure-mage', [], figure('man-mage', VIOLET)),
  row('figure-dancer', [], figure('woman-dancing', RED)),
  row('figure-superhero', [], figure('man-superhero', GOLD)),

  // The service accounts' faces in the conversation list.
  row(
    'account-official-helper',
    '官方小助手',
    scene([0xffffb0f4, 0xff9d70f2], undefined, [
      ['robot', 0.16, 0.18, 0.68],
      ['loudspeaker', 0.62, 0.06, 0.3],
    ]),
  ),
  row(
    'account-online-service',
    '在线客服',
    scene([0xff8fd3ff, 0xff4a6cf7], undefined, [
      ['woman-technologist', 0.14, 0.16, 0.7],
      ['headphone', 0.64, 0.62, 0.28],
    ]),
  ),

  // Room backgrounds, upright to fill the room.
  row(
    'room-bg-starry-sky',
    '星空',
    scene(
      NIGHT,
      undefined,
      [
        ['crescent-moon', 0.58, 0.06, 0.34],
        ['ringed-planet', 0.06, 0.3, 0.36],
        ['comet', 0.56, 0.42, 0.3],
        ['glowing-star', 0.2, 0.1, 0.14],
        ['star', 0.76, 0.62, 0.1],
        ['star', 0.12, 0.7, 0.08],
      ],
      { stars: 90, portrait: true },
    ),
  ),
  row(
    'room-bg-seaside',
    '海边',
    scene(
      DAY,
      SEA,
      [
        ['sun', 0.6, 0.06, 0.32],
        ['cloud', 0.08, 0.16, 0.3],
        ['sailboat', 0.1, 0.46, 0.24],
        ['palm-tree', 0.56, 0.5, 0.44],
        ['umbrella-on-ground', 0.08, 0.7, 0.4],
      ],
      { portrait: true },
    ),
  ),
  row(
    'room-bg-cherry-blossom',
    '樱花',
    scene(
      SPRING,
      [0xffffd6e8, 0xfff7a8c8, 0.78],
      [
        ['cherry-blossom', 0.04, 0.05, 0.36],
        ['cherry-blossom', 0.6, 0.16, 0.3],
        ['blossom', 0.36, 0.32, 0.2],
        ['cherry-blossom', 0.12, 0.46, 0.24],
        ['blossom', 0.7, 0.5, 0.16],
        ['japanese-castle', 0.24, 0.6, 0.52],
      ],
      { portrait: true },
    ),
  ),
  row(
    'room-bg-ancient',
    '古风',
    scene(
      [0xfff3e2c0, 0xffc99a6a],
      [0xff8a6a4a, 0xff4a3424, 0.8],
      [
        ['full-moon', 0.56, 0.06, 0.34],
        ['red-paper-lantern', 0.06, 0.16, 0.24],
        ['red-paper-lantern', 0.7, 0.34, 0.2],
        ['wind-chime', 0.14, 0.4, 0.16],
        ['shinto-shrine', 0.18, 0.54, 0.64],
      ],
      { portrait: true },
    ),
  ),

  // Photos: album pictures, posts and pictures sent in chat.
  row(
    'photo-sunset-glow',
    '晚霞',
    scene(
      DUSK,
      [0xff5a3a8a, 0xff2a1a4a, 0.7],
      [
        ['sun', 0.3, 0.38, 0.4],
        ['cloud', 0.04, 0.18, 0.32],
        ['cloud', 0.62, 0.1, 0.26],
        ['bird', 0.7, 0.36, 0.12],
        ['houses', 0.08, 0.6, 0.3],
      ],
    ),
  ),
  row(
    'photo-mountain-hike',
    '爬山',
    scene(DAY, GRASS, [
      ['snow-capped-mountain', 0.08, 0.22, 0.6],
      ['mountain', 0.44, 0.3, 0.52],
      ['sun-behind-small-cloud', 0.68, 0.06, 0.24],
      ['person-walking', 0.42, 0.66, 0.2],
    ]),
  ),
  row(
    'photo-singing',
    '唱歌',
    scene(
      [0xff2a1f5a, 0xff8a3cc8],
      [0xff3a2a6a, 0xff1a1236, 0.8],
      [
        ['studio-microphone', 0.3, 0.28, 0.4],
        ['musical-notes', 0.08, 0.12, 0.22],
        ['headphone', 0.7, 0.52, 0.22],
        ['sparkles', 0.7, 0.1, 0.18],
      ],
      { stars: 20 },
    ),
  ),
  row(
    'photo-sleeping-cat',
    '猫咪',
    scene([0xffffe9c8, 0xffffd0a0], ROOM, [
      ['cat', 0.22, 0.46, 0.56],
      ['zzz', 0.66, 0.28, 0.2],
      ['potted-plant', 0.04, 0.38, 0.22],
    ]),
  ),
  row(
    'photo-coffee-flowers',
    '咖啡',
    scene([0xfffff4e6, 0xffffe0c0], TABLE, [
      ['hot-beverage', 0.16, 0.42, 0.36],
      ['bouquet', 0.52, 0.3, 0.4],
      ['croissant', 0.56, 0.7, 0.22],
    ]),
  ),
  row(
    'photo-noodles',
    '美食',
    scene([0xfffff0d8, 0xffffd8a8], TABLE, [
      ['steaming-bowl', 0.22, 0.4, 0.5],
      ['dumpling', 0.68, 0.66, 0.2],
      ['chopsticks', 0.68, 0.34, 0.24],
    ]),
  ),
  row(
    'photo-puppy',
    '小狗',
    scene(DAY, GRASS, [
      ['dog', 0.18, 0.44, 0.56],
      ['tennis', 0.72, 0.76, 0.14],
      ['sun', 0.72, 0.06, 0.2],
    ]),
  ),
  row(
    'photo-beach',
    '海滩',
    scene(DAY, SAND, [
      ['water-wave', 0.02, 0.44, 0.34],
      ['water-wave', 0.62, 0.46, 0.32],
      ['beach-with-umbrella', 0.26, 0.52, 0.44],
      ['spiral-shell', 0.74, 0.8, 0.14],
    ]),
  ),
  row(
    'photo-flower-field',
    '花海',
    scene([0xffbfe6ff, 0xfffff0f6], GRASS, [
      ['sunflower', 0.06, 0.56, 0.28],
      ['tulip', 0.36, 0.62, 0.24],
      ['blossom', 0.62, 0.58, 0.26],
      ['butterfly', 0.5, 0.22, 0.2],
    ]),
  ),
  row(
    'photo-night-city',
    '夜景',
    scene(
      NIGHT,
      undefined,
      [
        ['office-building', 0.04, 0.34, 0.4],
        ['tokyo-tower', 0.36, 0.16, 0.34],
        ['hotel', 0.6, 0.38, 0.36],
        ['crescent-moon', 0.74, 0.06, 0.18],
      ],
      { stars: 30 },
    ),
  ),
  row(
    'photo-dessert',
    '甜点',
    scene([0xffffe6f0, 0xffffd0e0], TABLE, [
      ['shortcake', 0.14, 0.4, 0.38],
      ['cupcake', 0.56, 0.46, 0.3],
      ['strawberry', 0.44, 0.74, 0.16],
    ]),
  ),
  row(
    'photo-campfire',
    '露营',
    scene(
      [0xff1a2350, 0xff4a3a8a],
      [0xff3a5a3a, 0xff1a2a1a, 0.74],
      [
        ['camping', 0.14, 0.36, 0.46],
        ['fire', 0.64, 0.62, 0.2],
        ['evergreen-tree', 0.74, 0.4, 0.2],
      ],
      { stars: 40 },
    ),
  ),
];

/**
 * Filled once from the finished table, so it must come after it, and a row added later at run time
 * would not be found. If a key stood in two rows, the later row would replace the earlier one
 * without an error.
 */
const byKey = new Map(DEMO_MOTIFS.map((r) => [r.key, r]));
/**
 * Makes one entry for each name, not for each row: `coin` gives two entries that point to the same
 * row, and a row with an empty list gives none. `as const` keeps each entry a pair of name and
 * row, the shape the Map constructor needs. For a name listed twice the later row wins silently,
 * so check that a new name is not in use already.
 */
const byName = new Map(DEMO_MOTIFS.flatMap((r) => r.names.map((name) => [name, r] as const)));

/** The row of an address key, or undefined. */
export function motifRow(key: string): MotifRow | undefined {
  // Matches the bare key exactly, including case: `coin` finds its row, while `Coin` or the full
  // address `/oss/demo/art/coin.webp` gives undefined.
  return byKey.get(key);
}

/** The row that stands for an item's name; a reward's count ("金币×100") does not change its picture. */
export function motifOfName(name: string): MotifRow | undefined {
  // The full name is tried first, so a name listed in the table with such an ending would be found
  // as it stands. Only on a miss is one count cut from the end: a ×, x, X or * and then digits,
  // with spaces allowed around the sign, so "金币 x 5" becomes 金币. A number in front stays, which
  // keeps 60黄钻 and 300黄钻 apart, and VIP1 has no sign to cut at. "金币×1,000" is not cut, because the
  // comma breaks the run of digits, and the result is undefined.
  return byName.get(name) ?? byName.get(name.replace(/\s*[×xX*]\s*\d+$/, ''));
}

/** Where the picture of what `name` names is served; a name without a line in the table is a mistake in the code. */
export function demoArtOf(name: string): string {
  // Goes through the lookup that drops a count, so reward texts can be passed as they are. Inside
  // this function the local `row` hides the builder of the same name.
  const row = motifOfName(name);
  // Stops at the call that used the unknown name, instead of returning an address that has no
  // picture behind it. The message quotes the name as it was passed, with any count still on it.
  // Callers that expect unknown names should use `motifOfName` and handle undefined.
  if (!row) throw new Error(`demo art: no picture for "${name}"`);
  // The address is made from the row's key, never from the name, so it stays ASCII: "金币×100" finds
  // the row `coin` and returns `/oss/demo/art/coin.webp`. Names that share a row share this
  // address.
  return demoArtPath(row.key);
}

/** Where a motif's picture is served. */
export function demoArtPath(key: string): string {
  // Does not check the key against the table: a mistyped key gives a well-formed address and no
  // error, unlike `demoArtOf`. Use `motifRow` first when the key may be unknown. This is the way
  // to rows without names, for example `demoArtPath('chest-gold-open')`. The folder and the
  // extension are set here alone, so they must agree with where the pictures are written and
  // served.
  return `/oss/demo/art/${key}.webp`;
}
