import { field } from '../field';
import type { JsonObject } from '../JsonReader';
import { nicknameColourFields } from '../nicknameColourFields';
import { NicknameDiscoloration } from '../NicknameDiscoloration';
import { record } from '../record';

/** One microphone seat. */
export class Micr extends record({
  /** The seated user; 0 or none when the seat is free. */
  userId: field.int('user_id'),
  status: field.int('status'),
  nickname: field.str('nickname'),
  avatar: field.str('avatar'),
  avatarName: field.str('avatar_name'),
  avatarImage: field.str('avatar_image'),
  /** Avatar frame animation (SVGA). */
  avatarFile: field.str('avatar_file'),
  /** 1 draws the ring pink. */
  gender: field.int('gender'),
  isUse: field.int('is_use'),
  isWaveUse: field.int('is_wave_use'),
  waveImage: field.str('wave_image'),
  /** Speaking-wave animation; empty: the built-in one. */
  waveFile: field.str('wave_file'),
  /** 1: `pigImage` is drawn over the avatar. */
  isPig: field.int('is_pig'),
  pigImage: field.str('pig_image'),
  isOpen: field.int('is_open'),
  micrTime: field.int('micr_time'),
  /** The seat's number, 1 to 10. */
  micr: field.int('micr'),
  /** 2 owner, 3 host, 4 ordinary user; readers take 4 when none. */
  role: field.int('role'),
  /** 1: the occupant has punched in. */
  micrClockIn: field.int('micr_clock_in'),
  ...nicknameColourFields,
  /** Seat effect animation over the whole seat. */
  micrImmortal: field.str('micr_immortal'),
}) {
  declare static fromJson: (json: JsonObject) => Micr;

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
