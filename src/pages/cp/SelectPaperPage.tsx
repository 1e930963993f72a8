/*
 * Previews the proposal letter on the selected paper and sends it. The names, oath text, ring and
 * paper come from CPProvider, filled by the earlier steps, apart from the sender's nickname, which
 * is read from SPUtil. Tapping a tile changes the provider's paper, and the observer redraws both
 * the preview and the tile marks. The button in the title bar opens a question, and only its
 * confirmation calls pushWedding.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { type NavigatorState, useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { SPUtil } from '@/utils/SPUtil';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { useCoupleRoute } from './coupleRoutes';
import { showCpChoice } from './CpChoiceDialog';
import { CpLetter } from './CpLetter';
import { CPProvider } from './CPProvider';
import { CpTitleBar } from './CpTitleBar';

/**
 * Marks the current paper in the strip: the border of its tile and the colour of its name.
 */
const PURPLE = colors.purple42;

/**
 * Asks to send the proposal; once the server takes it the question is closed
 * and the proposal-sent page takes its place, so going back cannot send it twice.
 */
function confirmProposal(cp: CPProvider, navigator: NavigatorState): void {
  // The extra slot shows a gift badge when selectPresentg is set, and otherwise a spacer of 20, so
  // the slot is filled either way.
  void showCpChoice(navigator, {
    message: '确定发送求婚？',
    height: 180,
    extra: cp.selectPresentg ? (
      <div
        style={{
          alignSelf: 'center',
          width: sw(50),
          height: sw(50),
          background: `url(${assetUrl('assets/cp/presentg_bgimage.png')}) center / 100% 100% no-repeat`,
          color: colors.white,
          fontSize: sp(fontSizes.footnote),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        礼包
      </div>
    ) : (
      <div style={{ height: sw(20) }} />
    ),
    confirm: '确定',
    onConfirm: () => {
      // The route on top at the moment of confirming is taken as the question. It has to be
      // remembered before the request starts, because another route may be on top by the time the
      // answer comes.
      const dialog = navigator.top;
      void cp.pushWedding().then((result) => {
        // Any other result ends here: no page is pushed and no route is removed, so a proposal
        // that was not accepted never leads to the sent page.
        if (result !== 'sent') return;
        void navigator.pushNamed('/MarriagePush_page');
        // By now the sent page has been pushed, so the question is removed by identity; popping
        // would aim at whatever is on top. The includes check covers a question that was dismissed
        // while the request was still running, when there is nothing left to remove.
        if (dialog && navigator.routes.includes(dialog)) navigator.removeRoute(dialog);
      });
    },
  });
}

/** The third page of a proposal: the letter as the partner will see it, on the chosen paper. */
export const SelectPaperPage = observer(function SelectPaperPage() {
  const navigator = useNavigator();
  const cp = useProvider(CPProvider);
  useCoupleRoute();
  // Loads the papers after mounting. Until the list exists the strip maps over an empty array, so
  // the page can be drawn straight away.
  useEffect(() => {
    void cp.getPaperList();
  }, [cp]);
  // May be undefined, or a paper without an image; the preview then gets no background at all
  // instead of a broken url, while the letter, nickname and ring are still drawn.
  const paper = cp.selectPaper;
  return (
    <div data-testid="select-paper-page" style={styles.whitePage}>
      <CpTitleBar
        title="选择信纸"
        bold={false}
        right={
          <TapArea onTap={() => confirmProposal(cp, navigator)} style={{ fontSize: sp(fontSizes.bodyLarge) }}>
            完成
          </TapArea>
        }
      />
      <div
        data-testid="paper-preview"
        style={{
          position: 'relative',
          height: sw(500),
          flexShrink: 0,
          background: paper?.image ? `url(${paper.image}) center / 100% 100% no-repeat` : undefined,
        }}
      >
        <div style={{ position: 'absolute', left: sw(20), top: sw(50) }}>
          <CpLetter
            salutation={`亲爱的 ${cp.selectFriend?.name ?? ''}:`}
            oath={cp.oathController.text}
            width={300}
            height={400}
            inset={{ left: 55, top: 50, right: 30 }}
            rotate={-0.0349066}
            maxLines={10}
          />
        </div>
        <span
          style={{
            position: 'absolute',
            right: sw(150),
            bottom: sw(85),
            fontSize: sp(fontSizes.body),
            color: colors.black,
          }}
        >
          {SPUtil.getString('NICKNAME')}
        </span>
        <img
          src={assetUrl('assets/cp/ring_bgimag.png')}
          alt=""
          style={{
            position: 'absolute',
            right: sw(55),
            bottom: sw(75),
            width: sw(80),
            height: sw(80),
            objectFit: 'contain',
          }}
        />
        <div style={{ position: 'absolute', right: sw(70), bottom: sw(83) }}>
          <CachedSVGAWidget url={cp.selectRing?.image} width={sw(46)} height={sw(46)} />
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: sw(10),
          display: 'flex',
          overflowX: 'auto',
          gap: sw(15),
          padding: `0 ${sw(15)}px`,
        }}
      >
        {(cp.paperList ?? []).map((item, i) => {
          // The frame follows the image and the name colour follows the id. If papers 1 and 2
          // share an image and 1 is selected, both tiles are framed but only the name of 1 turns
          // purple.
          const framed = item.image === paper?.image;
          // Compared by id, so the name stays marked even if the list holds a different object for
          // the same paper.
          const named = item.id === paper?.id;
          return (
            <TapArea
              key={`${String(item.id ?? '')}-${String(i)}`}
              onTap={() => cp.selectPaperitem(item)}
              data-testid="paper-tile"
            >
              <div
                style={{
                  width: sw(100),
                  height: sw(150),
                  boxSizing: 'border-box',
                  borderRadius: sw(radii.xl4),
                  border: `3px solid ${framed ? PURPLE : colors.transparent}`,
                  background: `url(${item.image ?? ''}) center / 100% 100% no-repeat`,
                }}
              />
              <div
                style={{ textAlign: 'center', fontSize: sp(fontSizes.footnote), color: named ? PURPLE : colors.black }}
              >
                {item.name ?? ''}
              </div>
            </TapArea>
          );
        })}
      </div>
    </div>
  );
});

export default SelectPaperPage;
