import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { useCoupleRoute } from './coupleRoutes';
import { CpAvatar } from './CpAvatar';
import { CpPill } from './CpPill';
import { CpTitleBar } from './CpTitleBar';

/** The sent-letter page's picture, a setting; without one the default avatar stands in. */
const LETTER_PICTURE = import.meta.env.VITE_LETTER_PICTURE ?? '';

/** A page telling that a proposal letter went out; nothing leads here, and it has no proposal of its own. */
export function LetterDetillPage() {
  const navigator = useNavigator();
  useCoupleRoute();
  return (
    <div
      data-testid="letter-detill-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: colors.pink95,
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <CpTitleBar title="详情" onBack={() => navigator.pop('0')} />
      </div>
      <div style={{ position: 'relative', marginTop: sw(30) }}>
        <div
          style={{
            width: 300,
            height: 400,
            background: `url(${assetUrl('assets/cp/marriageDetill_paper.png')}) center / contain no-repeat`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: sw(10),
            paddingTop: 60,
            boxSizing: 'border-box',
            color: colors.rose51,
            fontSize: sp(fontSizes.bodyLarge),
          }}
        >
          <CpAvatar url={LETTER_PICTURE} size={60} unscaled />
          <span>求婚信已发出</span>
          <span>对方正在考虑当中</span>
        </div>
        <img
          src={assetUrl('assets/cp/marriageDetill_flower.png')}
          alt=""
          style={{ position: 'absolute', left: -10, top: -10, width: 100, height: 150 }}
        />
      </div>
      <div style={{ display: 'flex', gap: sw(40), marginTop: sw(20) }}>
        <CpPill label="拒绝TA" kind="outline" width={100} onTap={() => {}} />
        {/* Without a proposal of its own it opens the answer page on no proposal, which shows its bar only. */}
        <CpPill
          label="答应TA"
          kind="green"
          width={100}
          onTap={() => void navigator.pushNamed('/MarriageAgreePage_page', { marriageID: 0 })}
        />
      </div>
    </div>
  );
}

export default LetterDetillPage;
