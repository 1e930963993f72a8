/*
 * Draws a fixed-size tap area with the words centred on a picture stretched to fill it. It keeps
 * no state and hands taps straight to the caller, so guarding against repeated taps is up to
 * onTap, as the elixir dialog does.
 */
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

/** The dialogs' 160 × 38 button: white words on the game's button picture, centred. */
export function XXTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        width: sw(160),
        height: sw(38),
        margin: '0 auto',
        flexShrink: 0,
        backgroundImage: `url(${assetUrl('assets/room/xx_btn_bkg.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.white,
        fontSize: sp(fontSizes.subtitle),
      }}
    >
      {text}
    </TapArea>
  );
}
