/*
 * Draws the blessing dialog of one couple and opens it on a given navigator. The avatars and the
 * ring come in as a fixed snapshot, whereas the count and the rows are read from the shared
 * provider and so change while the dialog is open. A tap on the blessing button goes to the
 * provider, which posts the blessing, reloads the blessers and thereby redraws the card. Callers
 * first need a true from the provider's blessingList, which marks the dialog as open; closing it
 * takes that mark away again.
 */
import { observer } from 'mobx-react-lite';

import type { BlessingItem } from '@/model/cp/BlessingItem';
import { showGeneralDialog } from '@/toolkit/dialogs';
import type { NavigatorState } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { CpAvatar } from './CpAvatar';
import type { CPProvider } from './CPProvider';

/** The couple the blessing dialog shows. */
export interface BlessedCouple {
  /**
   * Sent with a blessing. It has to be the id that was given to blessingList, because the count
   * and rows on the card come from the provider and not from this object.
   */
  id: number;
  giverAvatar: string;
  receiverAvatar: string;
  ring: string;
}

/**
 * The zero minimum width lets the name shrink below its text, so a long one ends in an ellipsis
 * instead of pushing the count out of the row.
 */
function BlessingRow({ item }: { item: BlessingItem }) {
  return (
    <div
      data-testid="blessing-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(6),
        padding: sw(4),
        borderRadius: sw(radii.md),
        background: colors.whiteA60,
        fontSize: sp(fontSizes.caption),
      }}
    >
      <CpAvatar url={item.avatar} size={30} />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {item.nickname ?? ''}
      </span>
      <span>祝福{item.count ?? 0}次</span>
    </div>
  );
}

/**
 * Needs to be an observer: the provider replaces its count and list after a blessing, and a plain
 * component would go on showing the old ones. The row keys add the index to the user id, which
 * keeps them distinct when an id is missing or occurs twice.
 */
const BlessingCard = observer(function BlessingCard({
  cp,
  couple,
  close,
}: {
  cp: CPProvider;
  couple: BlessedCouple;
  close: () => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: sw(200) }}>
      <div
        data-testid="blessing-dialog"
        style={{
          width: sw(300),
          boxSizing: 'border-box',
          padding: `${sw(30)}px ${sw(20)}px ${sw(20)}px`,
          background: `url(${assetUrl('assets/cp/cpList_dialog.png')}) center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: sw(8),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
          <CpAvatar url={couple.giverAvatar} size={50} />
          {couple.ring !== '' && <CachedSVGAWidget url={couple.ring} width={sw(20)} height={sw(20)} />}
          <CpAvatar url={couple.receiverAvatar} size={50} />
        </div>
        <TapArea
          onTap={() => void cp.blessing(couple.id)}
          style={{
            width: sw(120),
            height: sw(36),
            background: `url(${assetUrl('assets/cp/cpList_dialog_blessing.png')}) center / 100% 100% no-repeat`,
            color: colors.white,
            fontSize: sp(fontSizes.body),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          送祝福
        </TapArea>
        <div data-testid="blessing-count" style={textStyle(colors.pink54, fontSizes.footnote)}>
          共计收到{cp.blessingCount}个祝福
        </div>
        <div style={textStyle(colors.pink54, fontSizes.body)}>祝福墙</div>
        <div style={{ width: 250, height: 120, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 4 }}>
          {cp.blessList.map((item, i) => (
            <BlessingRow key={`${String(item.userId ?? '')}-${String(i)}`} item={item} />
          ))}
        </div>
      </div>
      <TapArea aria-label="关闭" onTap={close} style={{ width: 30, height: 30, marginTop: sw(10) }}>
        <img src={assetUrl('assets/cp/cpList_dialog_close.png')} alt="" style={styles.fullSize} />
      </TapArea>
    </div>
  );
});

/** Opens the blessing dialog of the couple; whenever it closes the holder hears of it. */
export function showBlessingDialog(cp: CPProvider, couple: BlessedCouple, navigator: NavigatorState): void {
  // The close button pops the navigator and a tap on the barrier dismisses the dialog; both end in
  // dialogClosed. Without that call isShowDialog would stay true, and blessingList would answer
  // false for the next couple.
  void showGeneralDialog(() => <BlessingCard cp={cp} couple={couple} close={() => navigator.pop()} />, {
    navigator,
    barrierDismissible: true,
    transition: 'fade',
    transitionMs: 1,
  }).then(() => cp.dialogClosed());
}
