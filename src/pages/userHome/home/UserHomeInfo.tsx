/*
 * Builds the top block of a home page from one `UserHomeData`, in three rows: the nickname with
 * its badges, a small line of text, and the gender, wealth and title marks. The invitation number
 * appears either as a badge in the first row or as the ID in the second, and `regionOf` supplies
 * the region for the second in both cases. Optional pictures are left out when their address is
 * missing or empty.
 */
import type { UserHomeData } from '@/model/userHome/UserHomeData';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { colors, fontSizes } from '@/toolkit/theme';
import { CommonUtil } from '@/utils/CommonUtil';
import { DynamicText } from '@/utils/DynamicText';
import { BeaBlackImage } from '@/widgets/BeaBlackImage';
import { CacheImg } from '@/widgets/CacheImg';
import { GenderWidget } from '@/widgets/GenderWidget';
import { TextImage } from '@/widgets/TextImage';

/** The region shown after "属地": hidden by "is_location" 0 or an empty address. */
export function regionOf(data: UserHomeData): string {
  const address = data.locationAddress ?? '';
  // Only an explicit 0 hides the address, so a missing `isLocation` still shows it. With the
  // address 广东, 0 gives 未知, while 1 or a missing flag gives 广东.
  return data.isLocation !== 0 && address !== '' ? address : '未知';
}

/** The header of a home page: name and badges, the ID and region line, gender, wealth and title. */
export function UserHomeInfo({ data }: { data: UserHomeData }) {
  // Decides where the invitation number goes. With a badge image it is drawn on the badge and the
  // line below holds the region alone; without one the line reads like "ID:1234 | 属地: 广东". Both
  // places must test this same flag, or the number would show twice or not at all.
  const badge = (data.invitationImage ?? '') !== '';
  // A missing address becomes an empty string, so one comparison below covers both cases before
  // the resize helper is called.
  const agent = data.daichongImage ?? '';
  // Missing numbers get defaults on the way to the widgets: 0 for the age, 2 for the badge level
  // and 2 for the title position.
  return (
    <div data-testid="home-info" style={{ display: 'flex', flexDirection: 'column', gap: sw(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
        <DynamicText
          nickname={data.nickname ?? ''}
          colors={data.colors}
          bgImage={data.nicknameDiscolorationBgImage}
          style={{ fontSize: sp(fontSizes.display), fontWeight: 700, color: colors.text }}
        />
        {agent !== '' && (
          <CacheImg
            url={CommonUtil.ossResizeImage(agent, Math.ceil(sw(120)))}
            width={sw(40)}
            height={sw(16)}
            fit="contain"
          />
        )}
        <div style={styles.fill} />
        {badge && (
          <BeaBlackImage
            text={data.invitation}
            invitationImage={data.invitationImage}
            fontSize={sp(fontSizes.caption)}
            level={data.invitationKey ?? 2}
          />
        )}
      </div>
      <div data-testid="home-id-line" style={textStyle(colors.textTertiary, fontSizes.caption)}>
        {badge ? `属地:${regionOf(data)}` : `ID:${data.invitation ?? ''} | 属地: ${regionOf(data)}`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
        <GenderWidget gender={data.gender} age={data.age ?? 0} />
        {(data.wealthImage ?? '') !== '' && (
          <CacheImg url={data.wealthImage} width={sw(40)} height={sw(16)} fit="contain" />
        )}
        <TextImage
          text={data.wedding?.text}
          isShow={data.wedding?.isShow}
          gender={data.gender}
          width={sw(100)}
          image={data.titleImage}
          fontSize={sp(12.5)}
          position={data.titlePosition ?? 2}
        />
      </div>
    </div>
  );
}
