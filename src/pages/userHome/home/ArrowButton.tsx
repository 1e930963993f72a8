/*
 * Draws a tappable arrow image that hands each tap to the caller's `onTap`. The image has an empty
 * `alt`, so `label` on the tap area is what names the button to a screen reader.
 */
import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { assetUrl } from '@/utils/assetUrl';

/** The sections' forward arrow; only it reacts. */
export function ArrowButton({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <TapArea aria-label={label} data-testid={testId} onTap={onTap} style={styles.noShrink}>
      <img
        src={assetUrl('assets/connection/userhome_right_icon.png')}
        alt=""
        style={{ width: sw(20), height: sw(20), display: 'block' }}
      />
    </TapArea>
  );
}
