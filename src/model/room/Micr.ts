import { type JsonObject, JsonReader } from '../JsonReader';
import { NicknameDiscoloration } from '../NicknameDiscoloration';

/** One microphone seat. */
export class Micr {
  /** The seated user; 0 or none when the seat is free. */
  userId?: number;
  status?: number;
  nickname?: string;
  avatar?: string;
  avatarName?: string;
  avatarImage?: string;
  /** Avatar frame animation (SVGA). */
  avatarFile?: string;
  /** 1 draws the ring pink. */
  gender?: number;
  isUse?: number;
  isWaveUse?: number;
  waveImage?: string;
  /** Speaking-wave animation; empty: the built-in one. */
  waveFile?: string;
  /** 1: `pigImage` is drawn over the avatar. */
  isPig?: number;
  pigImage?: string;
  isOpen?: number;
  micrTime?: number;
  /** The seat's number, 1 to 10. */
  micr?: number;
  /** 2 owner, 3 host, 4 ordinary user; readers take 4 when none. */
  role?: number;
  /** 1: the occupant has punched in. */
  micrClockIn?: number;
  /** Gradient nickname colours, separated by ",". */
  nicknameDiscolorationAttr?: string;
  nicknameDiscolorationImage?: string;
  /** The picture behind the gradient nickname. */
  nicknameDiscolorationBgImage?: string;
  /** Seat effect animation over the whole seat. */
  micrImmortal?: string;

  constructor(fields: Partial<Micr> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Micr {
    const r = JsonReader.of(json);
    return new Micr({
      userId: r.int('user_id'),
      status: r.int('status'),
      nickname: r.str('nickname'),
      avatar: r.str('avatar'),
      avatarName: r.str('avatar_name'),
      avatarImage: r.str('avatar_image'),
      avatarFile: r.str('avatar_file'),
      gender: r.int('gender'),
      isUse: r.int('is_use'),
      isWaveUse: r.int('is_wave_use'),
      waveImage: r.str('wave_image'),
      waveFile: r.str('wave_file'),
      isPig: r.int('is_pig'),
      pigImage: r.str('pig_image'),
      isOpen: r.int('is_open'),
      micrTime: r.int('micr_time'),
      micr: r.int('micr'),
      role: r.int('role'),
      micrClockIn: r.int('micr_clock_in'),
      nicknameDiscolorationAttr: r.str('nickname_discoloration_attr'),
      nicknameDiscolorationImage: r.str('nickname_discoloration_image'),
      nicknameDiscolorationBgImage: r.str('nickname_discoloration_bg_image'),
      micrImmortal: r.str('micr_immortal'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      status: this.status ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
      avatar_name: this.avatarName ?? null,
      avatar_image: this.avatarImage ?? null,
      avatar_file: this.avatarFile ?? null,
      gender: this.gender ?? null,
      is_use: this.isUse ?? null,
      is_wave_use: this.isWaveUse ?? null,
      wave_image: this.waveImage ?? null,
      wave_file: this.waveFile ?? null,
      is_pig: this.isPig ?? null,
      pig_image: this.pigImage ?? null,
      is_open: this.isOpen ?? null,
      micr_time: this.micrTime ?? null,
      micr: this.micr ?? null,
      role: this.role ?? null,
      micr_clock_in: this.micrClockIn ?? null,
      nickname_discoloration_attr: this.nicknameDiscolorationAttr ?? null,
      nickname_discoloration_image: this.nicknameDiscolorationImage ?? null,
      nickname_discoloration_bg_image: this.nicknameDiscolorationBgImage ?? null,
      micr_immortal: this.micrImmortal ?? null,
    };
  }

  /** Names a seat that has no nickname yet (an empty seat shows its number). */
  setName(name: string): void {
    if (!this.nickname) this.nickname = name;
  }

  copyWith(): Micr {
    return new Micr({ ...this });
  }

  /** The gradient nickname's colours as 32-bit ARGB numbers. */
  get colors(): number[] {
    return NicknameDiscoloration.parseColors(this.nicknameDiscolorationAttr);
  }
}
