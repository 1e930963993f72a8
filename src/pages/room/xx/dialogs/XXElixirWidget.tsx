/*
 * Lists the elixirs from the controller and passes the chosen one to the caller. The list is
 * requested on mount and drawn from `elixirList`, which the component observes, so rows appear
 * when the controller fills it. Both ways out close routes before anything new opens: using an
 * elixir pops this dialog and then calls `onUse`, while getting more pops two routes and then
 * emits an event on the bus. The item itself is not consumed here; that is left to whatever
 * `onUse` starts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { StringExt } from '@/extension/StringExt';
import type { XXElixirItemModel } from '@/model/room/XXElixirItemModel';
import { XXController } from '@/pages/room/controller/XXController';
import { Get } from '@/toolkit/locator';
import { useRootNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { kBus } from '@/utils/EventBus';
import { NetworkImage } from '@/utils/NetworkImage';

import { XXBaseDialogWidget } from '../widgets/XXBaseDialogWidget';
import { XXTitleWidget } from '../widgets/XXTitleWidget';
import { xxPanel } from './xxPanel';
import { XXTextButton } from './XXTextButton';

/** The held count of an elixir, a whole number (0 when missing). */
export const heldCount = (item: XXElixirItemModel) => Math.trunc(StringExt.d(item.propsTypeNumber ?? '0'));

/**
 * Draws one elixir and keeps no state. The in-use mark depends on `remainingTime` being above 0,
 * with a missing value counting as 0, and is independent of the count: the last elixir can be
 * running while the row shows x0.
 */
function ElixirRow({ item, onUse }: { item: XXElixirItemModel; onUse: () => void }) {
  // This one number sets the badge, the label, the button image and whether a tap counts, so they
  // cannot disagree. A missing count gives x0 and the disabled image.
  const held = heldCount(item);
  return (
    <div
      data-testid="xx-elixir-row"
      style={{ height: sw(52), margin: `0 ${sw(16)}px ${sw(12)}px`, display: 'flex', alignItems: 'center' }}
    >
      <div
        style={{
          position: 'relative',
          width: sw(40),
          height: sw(40),
          borderRadius: sw(radii.xs),
          overflow: 'hidden',
          flexShrink: 0,
          backgroundImage: `url(${assetUrl('assets/room/reward_item_bkg.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <NetworkImage src={item.propsTypeImage ?? ''} width={sw(40)} height={sw(40)} fit="cover" />
        <div
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: sw(20),
            height: sw(10),
            background: colors.blackA40,
            borderRadius: `${sw(radii.xs)}px 0 ${sw(radii.xs)}px 0`,
            color: colors.white,
            fontSize: sp(fontSizes.badge),
            lineHeight: `${sw(10)}px`,
            textAlign: 'center',
          }}
        >
          {`x${held}`}
        </div>
      </div>
      <div style={{ width: sw(8) }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: sw(40),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        <div style={textStyle(colors.text, fontSizes.caption)}>
          {item.propsTypeName ?? ''}
          {(item.remainingTime ?? 0) > 0 && <span style={textStyle(colors.teal50, fontSizes.tiny)}>（使用中）</span>}
        </div>
        <div style={textStyle(colors.textSecondary, fontSizes.tiny)}>{item.tag ?? ''}</div>
      </div>
      <TapArea
        aria-label={held > 0 ? `使用${item.propsTypeName ?? ''}` : '不可使用'}
        data-testid="xx-elixir-use"
        onTap={() => {
          // The area still takes taps when none is held, so the check is what makes the disabled
          // image true.
          if (held > 0) onUse();
        }}
      >
        <img
          src={assetUrl(held > 0 ? 'assets/room/xx_btn_use.png' : 'assets/room/xx_btn_unuse.png')}
          alt=""
          style={{ width: sw(68), height: sw(28), display: 'block' }}
        />
      </TapArea>
    </div>
  );
}

/** The elixirs held, whether one runs, a way to use each and one to get more from the gift panel. */
export const XXElixirWidget = observer(function XXElixirWidget({
  onUse,
}: {
  /** Opens the use dialog for the chosen elixir, once this list has closed. */
  onUse: (item: XXElixirItemModel) => void;
}) {
  const [controller] = useState(() => Get.find(XXController));
  const root = useRootNavigator();
  useEffect(() => {
    // The result is read from `elixirList` and not from this call. Until that list changes, the
    // rows are those the controller already holds.
    void controller.requestElixirsList({ bonus_type: 1, type: 1 });
  }, [controller]);
  // Pops first because `onUse` opens another dialog: in the reverse order the pop could remove the
  // new dialog and leave this list open.
  const use = (item: XXElixirItemModel) => {
    root.pop();
    onUse(item);
  };
  // Leaves for the gift panel. The two pops assume a fixed stack, with this list on top and the
  // route to be left directly below it. If the list were opened from somewhere deeper, or with
  // another dialog in between, the second pop would close a different route.
  const getMore = () => {
    root.pop();
    root.pop();
    // Emitted last, so a listener that opens a panel right away does not have it popped by the
    // calls above. The event carries no data.
    kBus.emit('kPopupPresentDialog');
  };
  return (
    <XXBaseDialogWidget width={sw(311)} height={sw(396)}>
      <div data-testid="xx-elixirs" style={{ ...xxPanel(311), height: sw(396 - 16 - 16), paddingBottom: sw(10) }}>
        <XXTitleWidget title="丹药" showBack={false} />
        <div style={styles.scrollFill}>
          <div style={{ margin: `${sw(16)}px ${sw(16)}px 0`, fontSize: sp(fontSizes.caption), color: colors.text }}>
            <div>通过修仙或送礼物获取</div>
            <div>丹药使用效果</div>
            <div>使用聚气丹4小时内翻倍产出灵气</div>
            <div>使用培元丹8小时内翻倍产出灵气。</div>
          </div>
          <div style={{ height: sw(16) }} />
          {controller.elixirList.map((item, i) => (
            <ElixirRow key={item.id ?? i} item={item} onUse={() => use(item)} />
          ))}
        </div>
        <div style={{ height: sw(12) }} />
        <XXTextButton text="获取丹药" onTap={getMore} />
      </div>
    </XXBaseDialogWidget>
  );
});
