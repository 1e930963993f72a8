/*
 * Draws a tappable avatar and name, and a tap pushes the home route with the member's id. The
 * parts are layered in one 90-unit square: the round picture sits in the middle, and the optional
 * frame is drawn after it across the whole square.
 */
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';
import { genderRing } from '@/widgets/GenderRingAvatar';

/**
 * All fields are optional: a missing name gives an empty label, a missing frame no overlay, and a
 * missing userId pushes userID 0.
 */
export interface SpaceMemberAvatarProps {
  avatar?: string;
  gender?: number;
  frame?: string;
  name?: string;
  userId?: number;
}

/** One member of a close-friend space: the avatar in its gender ring under its frame, the name below; opens his home. */
export function SpaceMemberAvatar({ avatar, gender, frame, name, userId }: SpaceMemberAvatarProps) {
  const navigator = useNavigator();
  // The circle is centred by its offsets, 15 + 60 + 15 = 90. Its border-box size includes a 2px
  // border on both sides, hence the picture's `sw(60) - 4`.
  return (
    <TapArea
      data-testid="space-member"
      onTap={() => void navigator.pushNamed('/UserHome_page', { userID: userId ?? 0 })}
      style={styles.columnCentred}
    >
      <div style={{ position: 'relative', width: sw(90), height: sw(90) }}>
        <div
          style={{
            position: 'absolute',
            left: sw(15),
            top: sw(15),
            width: sw(60),
            height: sw(60),
            boxSizing: 'border-box',
            borderRadius: '50%',
            overflow: 'hidden',
            border: `2px solid ${genderRing(gender)}`,
          }}
        >
          <CacheImg url={avatar} placeholder="assets/home/fake/avatar.png" width={sw(60) - 4} height={sw(60) - 4} />
        </div>
        {frame ? (
          <img src={frame} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        ) : null}
      </div>
      <span style={{ marginTop: sw(4), color: colors.white, fontSize: sp(fontSizes.footnote) }}>{name ?? ''}</span>
    </TapArea>
  );
}
