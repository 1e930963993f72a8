import type { WeddingUserMsg } from '../../model/WeddingUserMsg';
import { useRootNavigator } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { CommonUtil } from '../../utils/CommonUtil';
import { CachedSVGAWidget } from '../../widgets/CachedSVGAWidget';
import { CacheImg } from '../../widgets/CacheImg';

export interface UserTogetherWidgetProps {
  /** The spouse. */
  data: WeddingUserMsg;
  /** The user whose band this is. */
  userID: number;
  /** The small form of the room user card. */
  isMini?: boolean;
}

/** The couple band: the ring, "在一起" with the days together, and the spouse's avatar in its ring frame. */
export function UserTogetherWidget({ data, userID, isMini = false }: UserTogetherWidgetProps) {
  const navigator = useRootNavigator();
  const k = isMini ? 0.7 : 1;
  const avatar = sw(44 * k);
  const frame = (data.ringFrameFile ?? '') !== '' ? data.ringFrameFile : data.ringFrameImage;
  return (
    <div
      data-testid="user-together"
      data-user-id={userID}
      data-mini={isMini ? '1' : '0'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(6 * k),
        padding: `${sw(4 * k)}px ${sw(8 * k)}px`,
        borderRadius: sw(30 * k),
        background: 'linear-gradient(90deg, rgba(255,120,252,0.85), rgba(157,112,242,0.85))',
        color: '#fff',
      }}
    >
      {(data.jiezhi ?? '') !== '' && (
        <CacheImg url={data.jiezhi} width={sw(28 * k)} height={sw(28 * k)} fit="contain" />
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          fontSize: sp(11 * k),
          lineHeight: 1.3,
        }}
      >
        <span>在一起</span>
        <span>{`${data.days ?? '0'}天`}</span>
      </div>
      <TapArea
        data-testid="user-together-spouse"
        onTap={() => void navigator.pushNamed('/UserHome_page', { userID: data.id ?? 0, roomID: 0 })}
        style={{ position: 'relative', width: avatar, height: avatar }}
      >
        {CommonUtil.circleAvatar({ imageUrl: data.avatar, width: avatar, radius: avatar / 2 })}
        {(frame ?? '') !== '' && (
          <div style={{ position: 'absolute', inset: -sw(6 * k), pointerEvents: 'none' }}>
            <CachedSVGAWidget url={frame} width={avatar + sw(12 * k)} height={avatar + sw(12 * k)} />
          </div>
        )}
      </TapArea>
    </div>
  );
}
