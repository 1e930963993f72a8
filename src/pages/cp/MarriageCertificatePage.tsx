/*
 * Draws a couple's certificate and can turn that same piece of the page into an image.
 * MarriageCertificatePageState fetches the record on mount, and everything below the title bar
 * waits for it. Saving passes back and forth: the page gives the state a closure over the
 * certificate's DOM node, the state runs it, hands the bytes to the gallery and returns the
 * toast's text, and the page shows that text. The title bar's action opens the divorce page with
 * the id from the same record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { gallery } from '@/platform/gallery';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { showCentredToast } from '@/utils/showCentredToast';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';
import { GenderRingAvatar } from '@/widgets/GenderRingAvatar';
import { useTapOrHold } from '@/widgets/useTapOrHold';

import { useCoupleRoute } from './coupleRoutes';
import { CpTitleBar } from './CpTitleBar';
import { CAPTURE_PIXEL_RATIO, MarriageCertificatePageState } from './MarriageCertificatePageState';

/**
 * Fills both the title bar and the captured area, so the two join into one band and the saved
 * picture carries this background. The gradient under the certificate starts from the same theme
 * colour, named directly there; changing one without the other would show a seam.
 */
const PURPLE = colors.violet81b;
const TEXT_PURPLE = colors.violet56;

/**
 * Used for both spouses with the same fallbacks, so a partly filled record still renders: no
 * gender counts as 0, and no nickname leaves an empty line of text under the avatar.
 */
function SpouseBlock({ avatar, gender, nickname }: { avatar?: string; gender?: number; nickname?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(5) }}>
      <GenderRingAvatar url={avatar} gender={gender ?? 0} size={sw(70)} />
      <span style={textStyle(colors.white, fontSizes.bodyLarge)}>{nickname ?? ''}</span>
    </div>
  );
}

/** Renders the area into PNG bytes; the library comes only with this page. */
async function capturePng(node: HTMLElement): Promise<Uint8Array> {
  // Loaded at the first save and reused by later ones. If loading fails, the rejection travels to
  // onDownloadPressed, which logs it and returns no toast text.
  const { toBlob } = await import('html-to-image');
  // The ratio multiplies both sides: an area 360 CSS pixels wide gives a picture 3240 pixels wide,
  // and 81 image pixels stand for one square CSS pixel. Raising it makes memory use grow with the
  // square.
  const blob = await toBlob(node, { pixelRatio: CAPTURE_PIXEL_RATIO });
  // toBlob may resolve to null instead of rejecting. Throwing sends that case down the same path
  // as other capture errors, so it is logged without a toast, whereas the failure toast is kept
  // for a gallery that reports the save did not work.
  if (!blob) throw new Error('nothing captured');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The married couple's certificate: a long press on its button saves it as a picture. */
export const MarriageCertificatePage = observer(function MarriageCertificatePage() {
  const navigator = useNavigator();
  const [state] = useState(() => new MarriageCertificatePageState(gallery));
  // Null until the record has come, since the certificate is not rendered before that. The ref
  // covers the certificate and the oath strip; the vows and the save button lie outside it and so
  // stay out of the picture.
  const area = useRef<HTMLDivElement>(null);
  useCoupleRoute();
  useEffect(() => {
    void state.getData();
  }, [state]);

  const save = async () => {
    // Copied to a constant so that the capture closure keeps working on this non-null node,
    // whatever the ref holds later.
    const node = area.current;
    if (!node) return;
    // The text is undefined when capturing or saving threw, and then nothing is shown.
    const toast = await state.onDownloadPressed(() => capturePng(node));
    if (toast) showCentredToast(toast);
  };
  // The tap handler is empty, so a short touch does nothing and a hold saves. The hook runs on
  // each render, before the record check, because hooks may not be called conditionally. On the
  // button, touchAction and userSelect are set to none so that scrolling or text selection does
  // not take over the gesture.
  const press = useTapOrHold(
    () => {},
    () => void save(),
  );
  // The title bar is drawn before the record arrives, so this can be tapped early. The id travels
  // as text: 12 is pushed as '12'. The test is against undefined rather than for truthiness, so an
  // id of 0 would still be passed on, as '0'.
  const divorce = () => {
    // Inert until the marriage's id has come.
    if (state.marriageID !== undefined) void navigator.pushNamed('/Divorce_page', { marriageID: state.marriageID });
  };
  const r = state.record;
  // What is cut here is also cut in the saved picture: the oath is clamped to two lines inside the
  // captured area. Missing intimacy and blessing counts read as 0, and a missing day as an empty
  // text.
  return (
    <div data-testid="marriage-certificate-page" style={styles.whitePage}>
      <div style={{ background: PURPLE, padding: `0 ${sw(16)}px` }}>
        <CpTitleBar
          title="结婚纪念册"
          colour={colors.white}
          right={
            <TapArea
              onTap={divorce}
              style={{ fontSize: sp(fontSizes.headline), fontWeight: 'bold', color: colors.white }}
            >
              离婚
            </TapArea>
          }
        />
      </div>
      {r && (
        <>
          <div
            ref={area}
            data-testid="certificate-capture"
            style={{ background: PURPLE, paddingBottom: sw(10), flexShrink: 0 }}
          >
            <div
              style={{
                width: `min(${String(sw(400))}px, 100%)`,
                height: sw(300),
                margin: '0 auto',
                background: `url(${assetUrl('assets/cp/cp_marriage_certificate.png')}) center / contain no-repeat`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div style={{ height: sw(85), flexShrink: 0 }} />
              <div style={{ display: 'flex', alignItems: 'center', gap: sw(30) }}>
                <SpouseBlock avatar={r.myAvatar} gender={r.myGender} nickname={r.myNickname} />
                <div style={{ width: sw(55), height: sw(55) }}>
                  <CachedSVGAWidget url={r.ring} width={sw(55)} height={sw(55)} />
                </div>
                <SpouseBlock avatar={r.youAvatar} gender={r.youGender} nickname={r.youNickname} />
              </div>
              <div
                style={{ marginTop: sw(15), fontSize: sp(fontSizes.footnote), color: TEXT_PURPLE, textAlign: 'left' }}
              >
                <div>纪念日:{r.memoryDay ?? ''}</div>
                <div>宠爱值:{r.intimacy ?? 0}</div>
                <div>祝福数:{r.weddingBlessCount ?? 0}人</div>
              </div>
            </div>
            <div
              style={{
                margin: `0 ${sw(10)}px`,
                height: sw(50),
                borderRadius: sw(radii.md),
                background: colors.violet95d,
                display: 'flex',
                alignItems: 'center',
                gap: sw(6),
                padding: `0 ${sw(10)}px`,
                color: TEXT_PURPLE,
              }}
            >
              <span style={{ fontSize: sp(fontSizes.body), flexShrink: 0 }}>爱情誓言:</span>
              <span
                style={{
                  fontSize: sp(fontSizes.small),
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                }}
              >
                {r.content ?? ''}
              </span>
            </div>
          </div>
          <div
            style={{
              position: 'relative',
              flex: 1,
              background: `linear-gradient(180deg, ${colors.violet81b}, ${colors.pink81})`,
              padding: `0 ${sw(10)}px`,
              color: colors.white,
              fontSize: sp(fontSizes.title),
            }}
          >
            {['请你记住今天的誓言', '爱护TA', '尊重TA', '忠诚于TA'].map((line) => (
              <div key={line} style={{ marginTop: sw(20) }}>
                {line}
              </div>
            ))}
            <div
              {...press}
              role="button"
              aria-label="长按保存"
              data-testid="certificate-save"
              style={{
                position: 'absolute',
                left: `calc(50% - 40px)`,
                bottom: sw(50),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                userSelect: 'none',
                touchAction: 'none',
              }}
            >
              <img
                src={assetUrl('assets/cp/save_image.png')}
                alt=""
                draggable={false}
                style={{ width: sw(100), height: sw(80) }}
              />
              <span style={{ fontSize: sp(fontSizes.body) }}>长按保存</span>
            </div>
          </div>
        </>
      )}
    </div>
  );
});

export default MarriageCertificatePage;
