import { sw } from '../../../toolkit/screen/ScreenUtil';
import { RoomType } from '../../../utils/RoomType';

/** The lengths of one seat, in CSS pixels, by its size class and the room's kind. */
export class MicrophoneSizes {
  constructor(
    readonly isSmall: boolean,
    readonly roomType: RoomType | undefined,
  ) {}

  /** The square seat box, the wave, the immortal marker and the name row's widest. */
  get containerWH(): number {
    return sw(this.isSmall ? 80 : 100);
  }

  get soundWaveWH(): number {
    return this.containerWH;
  }

  /** The seat tile and the avatar circle. */
  get microPhoneWH(): number {
    return sw(this.isSmall ? 48 : 60);
  }

  get microPhoneIconWidth(): number {
    return sw(this.isSmall ? 25 : 31.25);
  }

  /** The avatar frame. */
  get avatarWH(): number {
    return sw(this.isSmall ? 70 : 88);
  }

  get pigAvatarWH(): number {
    return sw(this.isSmall ? 70.08 : 88);
  }

  /** The width the avatar is fetched at, in picture pixels. */
  get avatarFetchWidth(): number {
    return this.isSmall ? 150 : 180;
  }

  /** The badge slot's width; entertainment badges are wider. */
  get imageWidth(): number {
    return sw(this.roomType === RoomType.entertainment ? 25 : 15);
  }
}
