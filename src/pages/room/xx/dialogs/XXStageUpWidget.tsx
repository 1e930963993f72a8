/*
 * Draws the stage-change picture from the controller's upLevelModel, which it looks up through the
 * locator. The model's stageType picks one look, and that single choice sets the band's colour and
 * strength, the animation file and the data-look attribute together. Band, animation and the row
 * of names are stacked in one square by absolute positions, later ones painting over earlier ones.
 */
import { useState } from 'react';

import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { argb as themeArgb, colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import { XXLottie } from '../widgets/XXLottie';

/** The gold look of a breakthrough; anything else is a promotion's orange. */
const BREAKTHROUGH = 2;

/** ARGB colour at an opacity, as CSS. */
const faded = (argb: number, opacity: number) => {
  // The mask drops the alpha byte, so the shift by 16 leaves red alone: 0xFF102030 at 0.2 gives
  // "rgba(16, 32, 48, 0.2)".
  const rgb = argb & 0xffffff;
  return `rgba(${rgb >> 16}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
};

/** The breakthrough or promotion just confirmed: the stage left behind, an arrow, the stage reached. */
export function XXStageUpWidget() {
  // Read once, when the widget mounts, so a later change of upLevelModel does not alter an open
  // dialog. Without a model the look is orange and both names are blank.
  const [model] = useState(() => Get.find(XXController).upLevelModel);
  const gold = model?.stageType === BREAKTHROUGH;
  // Colour and strength travel as a pair; the band's gradient uses this strength for its two
  // middle stops and 0 at both edges, so it fades out sideways.
  const [colour, strength] = gold ? [themeArgb.amber44b, 0.2] : [themeArgb.orange50, 0.4];
  const path = gold ? 'assets/lottie/xx_tupo.json' : 'assets/lottie/xx_jinsheng.json';
  const name = { color: colors.amber77, fontSize: sp(fontSizes.body), fontWeight: 600 } as const;
  return (
    <div
      data-testid="xx-stage-up"
      data-look={gold ? 'gold' : 'orange'}
      style={{
        position: 'relative',
        width: sw(375),
        height: sw(375),
        // (0, -0.2) of the screen: a fifth of the free half-height above the middle.
        transform: `translateY(${-0.2 * ((sw(812) - sw(375)) / 2)}px)`,
      }}
    >
      <div
        data-testid="xx-stage-up-band"
        style={{
          position: 'absolute',
          left: 0,
          top: sw(190),
          width: sw(375),
          height: sw(164),
          background: `linear-gradient(to right, ${faded(colour, 0)}, ${faded(colour, strength)}, ${faded(colour, strength)}, ${faded(colour, 0)})`,
        }}
      />
      <XXLottie
        path={path}
        testId="xx-stage-up-animation"
        style={{ position: 'absolute', left: 0, top: 0, width: sw(375), height: sw(375) }}
      />
      <div
        style={{
          position: 'absolute',
          left: sw(31),
          bottom: sw(44),
          width: sw(313),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        <span data-testid="xx-last-stage" style={name}>
          {model?.lastStageName ?? ''}
        </span>
        <img src={assetUrl('assets/room/xx_arrow.png')} alt="" style={{ width: sw(25), height: sw(20) }} />
        <span data-testid="xx-next-stage" style={name}>
          {model?.stageName ?? ''}
        </span>
      </div>
    </div>
  );
}
