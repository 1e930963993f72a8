/*
 * Renders the hall of families: the user's own family or a banner for creating one, then a sticky
 * search bar and a paged list of hot families. One FamilyPageState holds the data, is started on
 * mount and disposed on unmount, and the observer component redraws when the observable values it
 * reads change. Typing and the search button end in the same delayed reload, while pull-down,
 * pull-up and a finished creation use the state's other methods. Tapping a card opens that
 * family's home by id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { QLButton } from '@/pages/common';
import { UserProvider } from '@/provider/UserProvider';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/ProviderScope';
import { AppBar } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { WidgetUtil } from '@/utils/WidgetUtil';
import { CreateFamilyDialog } from '@/widgets/CreateFamilyDialog';
import { showRealNamePrompt } from '@/widgets/dialogs/common/showRealNamePrompt';
import { QLScaffold } from '@/widgets/QLScaffold';
import { RefreshList } from '@/widgets/RefreshList';

import { FamilyCard } from './FamilyCard';
import { FamilyPageState } from './FamilyPageState';

/**
 * Takes the place of the own-family card while the user has none. Its one action creates a family;
 * joining goes through the cards of the hot list.
 */
function JoinOrCreate({ onCreate }: { onCreate: () => void }) {
  return (
    <div
      data-testid="family-join-or-create"
      style={{
        height: sw(162),
        margin: `${sw(10)}px ${sw(16)}px`,
        borderRadius: sw(radii.xl4),
        backgroundImage: `url(${assetUrl('assets/family/family_bg.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        color: colors.white,
        fontSize: sp(fontSizes.small),
      }}
    >
      <img src={assetUrl('assets/family/jiaru_title.png')} alt="加入门派" style={{ width: sw(104), height: sw(36) }} />
      {['加入门派得更多资源', '结拜更多关系一起修仙诛妖得宝藏，让我们的关系更亲密'].map((line) => (
        <span key={line} style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
          <img src={assetUrl('assets/family/line_tag.png')} alt="" style={{ width: sw(4), height: sw(10) }} />
          {line}
        </span>
      ))}
      <QLButton title="创建门派" width={sw(272)} height={sw(48)} fontSize={sp(fontSizes.subtitle)} onTap={onCreate} />
    </div>
  );
}

/** The family hall: the own family or the way to one, and the hot families, searchable by id. */
const FamilyPage = observer(function FamilyPage() {
  const navigator = useNavigator();
  const userProvider = useProvider(UserProvider);
  const [state] = useState(() => new FamilyPageState(userProvider));
  useEffect(() => {
    state.start();
    // Cleanup clears the pending search timers and the event subscription, so nothing started here
    // reloads the list after the page is gone. If the effect runs again, start marks the same
    // state open anew.
    return () => state.dispose();
  }, [state]);

  const own = state.ownFamily;
  // One title serves the own card and the hot rows, so once the user has a family the rows of
  // other families read 进入门派 too. The tap does the same in either case: it opens the family's
  // home.
  const buttonTitle = own ? '进入门派' : '申请加入';
  // Only an undefined id is ignored; an id of 0 would still be opened.
  const openFamily = (id: number | undefined) => {
    if (id !== undefined) void navigator.pushNamed('/join_family', { id });
  };
  const create = () => {
    // Takes focus off the search field before a dialog opens, so an on-screen keyboard does not
    // stay up over it.
    (document.activeElement as HTMLElement | null)?.blur();
    // mayCreate needs realNameStatus to be exactly true, so a user record that has not loaded also
    // leads to the prompt.
    if (!state.mayCreate) {
      // Once the pushed route's promise resolves, the user record is asked for again. Creation
      // does not resume by itself; the next tap checks mayCreate anew.
      showRealNamePrompt(() => void navigator.pushNamed('/Shimingindex').then(() => state.afterRealName()), {
        navigator,
      });
      return;
    }
    void CreateFamilyDialog.show(navigator, userProvider).then((created) => {
      // A result other than true leaves the page as it is. afterCreated reloads with an empty
      // query, so the whole list comes back even if the search field still holds text.
      if (created === true) void state.afterCreated();
    });
  };
  // Enter and the search icon wait the same 300 ms as typing and cancel no earlier timer: typing
  // 1, then 2, then pressing Enter at once asks for '1', '12' and '12'.
  const search = () => state.searchFamilyDelay(state.searchController.text);

  // hasRows counts hot families only, so the own card or the banner does not pass for a loaded
  // list. The search bar lies inside the scrolled content, and its zIndex of 1 keeps it above the
  // rows that slide under it.
  return (
    <QLScaffold
      appBar={
        <AppBar
          title={<span style={{ fontSize: sp(fontSizes.headline) }}>门派</span>}
          showBack
          onBack={() => navigator.pop()}
          actions={
            <TapArea
              aria-label="门派说明"
              onTap={() => void navigator.pushNamed('/family_help')}
              style={{ padding: `0 ${sw(14)}px` }}
            >
              <img src={assetUrl('assets/family/icon_question.png')} alt="" style={{ width: sw(25), height: sw(25) }} />
            </TapArea>
          }
        />
      }
      body={
        <div data-testid="family-page" style={styles.scrollFull}>
          <RefreshList
            list={state.families}
            onRefresh={state.refresh}
            onLoadMore={state.loadMore}
            hasRows={state.hotFamilies.length > 0}
          >
            {own ? (
              <div data-testid="own-family" style={{ paddingTop: sw(10) }}>
                <FamilyCard family={own} buttonTitle={buttonTitle} onOpen={() => openFamily(own.id)} />
              </div>
            ) : (
              <JoinOrCreate onCreate={create} />
            )}
            <div
              style={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                height: sw(48),
                padding: `0 ${sw(16)}px`,
                background: colors.grey97,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  fontSize: sp(fontSizes.subtitle),
                }}
              >
                热门
                {WidgetUtil.buildTag()}
              </span>
              <label
                style={{
                  width: sw(267),
                  height: sw(36),
                  borderRadius: sw(18),
                  background: colors.divider,
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${sw(12)}px`,
                  boxSizing: 'border-box',
                }}
              >
                <input
                  data-testid="family-search"
                  type="search"
                  enterKeyHint="search"
                  placeholder="输入ID搜索门派"
                  aria-label="输入ID搜索门派"
                  value={state.searchController.text}
                  onChange={(e) => {
                    state.searchController.setText(e.target.value);
                    // The timer holds the text of this very change. Emptying the field asks with
                    // '', the same query as a pull-down.
                    state.searchFamilyDelay(e.target.value);
                  }}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') search();
                  }}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    border: 'none',
                    outline: 'none',
                    background: colors.transparent,
                    fontSize: sp(fontSizes.footnote),
                  }}
                />
                <TapArea aria-label="搜索" onTap={search}>
                  <img
                    src={assetUrl('assets/family/icon_search.png')}
                    alt=""
                    style={{ width: sw(18), height: sw(18) }}
                  />
                </TapArea>
              </label>
            </div>
            {state.hotFamilies.map((family, i) => (
              <FamilyCard
                key={family.id ?? `family-${i}`}
                family={family}
                buttonTitle={buttonTitle}
                onOpen={() => openFamily(family.id)}
              />
            ))}
          </RefreshList>
        </div>
      }
    />
  );
});

export default FamilyPage;
