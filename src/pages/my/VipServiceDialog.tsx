/*
 * Shows one service of a VIP level in a themed card, opened through the shared dialog window. The
 * service's type decides both the heading and the content of the middle box: a large picture or
 * animation for type 1, an icon with an amount for the others. Missing names, pictures and amounts
 * come out as blanks, so an incomplete record still renders.
 */
import { Intfix } from '../../extension/Intfix';
import type { ServeList } from '../../model/property/ServeList';
import type { NavigatorState } from '../../toolkit/navigator';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { textStyle } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { isSvgaAddress } from '../../utils/isSvgaAddress';
import { CachedSVGAWidget } from '../../widgets/CachedSVGAWidget';
import { CacheImg } from '../../widgets/CacheImg';
import { showwindow } from '../../widgets/dialogs/common/showwindow';
import { useCloseRoute } from '../../widgets/dialogs/common/useCloseRoute';
import type { VipTheme } from './HuiYuanState';

const GOLD = colors.orange65b;

/**
 * Gives the amount as display text whatever its JSON type. A string is returned as it is, because
 * JSON.stringify would put quotes around it; the number 5 becomes "5", and a missing amount
 * becomes blank, which leaves just the plus sign on the card.
 */
function numText(num: unknown): string {
  if (num === undefined || num === null) return '';
  return typeof num === 'string' ? num : JSON.stringify(num);
}

/**
 * The heading uses name for type 0 and tag for any other type, so a type 1 service shows its tag
 * above the preview.
 */
function Card({ levelName, service, theme }: { levelName: string; service: ServeList; theme: VipTheme }) {
  const close = useCloseRoute();
  // Read by position: the two background colours, the border, then the fill of the middle box.
  const [from, to, border, box] = theme.dialog;
  // Also sets the box height: 240 units for a preview, whose picture is 200 square, and 160 for
  // the icon row.
  const preview = service.type === 1;
  // img is the large preview and is separate from image, the small icon used for the other types.
  // A preview without img leaves the box empty instead of asking for a picture with no address.
  const img = service.img ?? '';
  return (
    <div
      data-testid="vip-service"
      style={{
        width: sw(280),
        boxSizing: 'border-box',
        padding: sw(16),
        borderRadius: sw(radii.xl3),
        border: `2px solid ${Intfix.c(border)}`,
        background: `linear-gradient(to bottom, ${Intfix.c(from)} 20%, ${Intfix.c(to)} 60%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(10),
      }}
    >
      <span style={{ color: GOLD, fontWeight: 700, fontSize: sp(fontSizes.subtitle) }}>{levelName}</span>
      <span style={{ color: colors.white, fontWeight: 700, fontSize: sp(fontSizes.bodyLarge) }}>
        {service.type === 0 ? (service.name ?? '') : (service.tag ?? '')}
      </span>
      <div
        style={{
          alignSelf: 'stretch',
          height: sw(preview ? 240 : 160),
          borderRadius: sw(radii.lg),
          background: Intfix.c(box),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {preview ? (
          img === '' ? null : isSvgaAddress(img) ? (
            <CachedSVGAWidget url={img} width={sw(200)} height={sw(200)} />
          ) : (
            <CacheImg url={img} width={sw(200)} height={sw(200)} fit="contain" />
          )
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
            {service.image ? <CacheImg url={service.image} width={sw(28)} height={sw(28)} fit="contain" /> : null}
            <span style={textStyle(colors.text, fontSizes.bodyLarge)}>{` + ${numText(service.num)}`}</span>
          </div>
        )}
      </div>
      <TapArea
        onTap={() => close()}
        style={{
          padding: `${sw(6)}px ${sw(36)}px`,
          borderRadius: sw(radii.xl4),
          background: GOLD,
          color: colors.white,
        }}
      >
        知道了
      </TapArea>
    </div>
  );
}

/** A service of a level, at its own size; a tap beside it or on "知道了" closes it. */
export function showVipService(
  navigator: NavigatorState,
  levelName: string,
  service: ServeList,
  theme: VipTheme,
): void {
  // The result is not awaited, as closing the card carries no answer.
  void showwindow(<Card levelName={levelName} service={service} theme={theme} />, { navigator });
}
