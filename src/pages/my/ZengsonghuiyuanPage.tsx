/*
 * Lets a user pick a membership level, find the recipient by id, write a message and open the pay
 * sheet. The page component creates one ZengsonghuiyuanPageState and hands it to the row and
 * recipient components, which are observers and redraw when the fields they read change. Rows are
 * drawn even before the VIP list arrives. The buy button opens the sheet only once the chosen row
 * has an entry, while the recipient is checked later, when the sheet's pay callback runs
 * giveToUser.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigator } from '../../toolkit/navigator';
import { useRouteLifetime } from '../../toolkit/navigator/useRouteLifetime';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { styles, textStyle } from '../../toolkit/styles';
import { TapArea } from '../../toolkit/TapArea';
import { colors, fontSizes, radii } from '../../toolkit/theme';
import { assetUrl } from '../../utils/assetUrl';
import { CommonUtil } from '../../utils/CommonUtil';
import { BRAND_GRADIENT } from '../../widgets/brand';
import { QLButton } from '../common';
import { VIP_THEMES } from './HuiYuanState';
import { badgeOf, VipLevelBadge } from './VipLevelBadge';
import { showVipPaySheet } from './VipPaySheet';
import { GIFT_ROW_COUNT, ZengsonghuiyuanPageState } from './ZengsonghuiyuanPageState';

const HEADING = {
  padding: `${sw(16)}px ${sw(16)}px ${sw(8)}px`,
  fontSize: sp(fontSizes.subtitle),
  fontWeight: 600,
  color: colors.text,
};
/**
 * Shared by the id input and the message textarea. minWidth 0 lets the input shrink inside its
 * flex row; a flex item otherwise keeps its intrinsic minimum width and could push the search
 * button out.
 */
const FIELD = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: colors.transparent,
  fontSize: sp(fontSizes.body),
  color: colors.text,
  fontFamily: 'inherit',
};

/**
 * Draws one level by position. The background comes from VIP_THEMES at the same index, so that
 * table needs an entry for each of the GIFT_ROW_COUNT rows; the badge waits for the server's
 * entry. The mark can be tapped before the list is there: choosing index 1 sets chosen to 1, and
 * chosenEntry stays undefined until list[1] exists.
 */
const LevelRow = observer(function LevelRow({ state, index }: { state: ZengsonghuiyuanPageState; index: number }) {
  const entry = state.entryAt(index);
  const chosen = state.chosen === index;
  return (
    <div
      data-testid={`gift-level-${index}`}
      style={{
        position: 'relative',
        height: sw(110),
        margin: `0 ${sw(16)}px ${sw(10)}px`,
        borderRadius: sw(radii.xl),
        backgroundImage: `url("${assetUrl(VIP_THEMES[index].bg)}")`,
        backgroundSize: '100% 100%',
        backgroundColor: colors.violet80b,
      }}
    >
      {entry && (
        <div style={{ position: 'absolute', top: sw(8), right: sw(48) }}>
          <VipLevelBadge level={badgeOf(entry)} size={42} />
        </div>
      )}
      <TapArea
        aria-label={`选择第${index + 1}档会员`}
        data-testid={`gift-level-mark-${index}`}
        onTap={() => state.choose(index)}
        style={{ position: 'absolute', right: sw(12), top: '50%', transform: 'translateY(-50%)' }}
      >
        <img
          src={assetUrl(chosen ? 'assets/my/huiyuan/6.png' : 'assets/my/huiyuan/7.png')}
          alt=""
          data-chosen={chosen}
          style={{ display: 'block', width: sw(22), height: sw(22) }}
        />
      </TapArea>
    </div>
  );
});

/**
 * Switches between two views on state.recipient: a card once a search has found someone, the
 * search form otherwise. The card's close button calls forgetRecipient, which also clears the id
 * text, so the form comes back empty.
 */
const RecipientLine = observer(function RecipientLine({ state }: { state: ZengsonghuiyuanPageState }) {
  const recipient = state.recipient;
  const box = {
    margin: `0 ${sw(16)}px`,
    padding: `${sw(10)}px ${sw(12)}px`,
    borderRadius: sw(radii.lg),
    background: colors.grey97,
    display: 'flex',
    alignItems: 'center',
    gap: sw(10),
  };
  if (recipient) {
    return (
      <div data-testid="gift-recipient" style={box}>
        {CommonUtil.circleAvatar({ imageUrl: recipient.avatar, width: sw(50), radius: sw(25) })}
        <div style={styles.fillWidth}>
          <div style={textStyle(colors.text, fontSizes.bodyLarge)}>{recipient.nickname ?? ''}</div>
          <div style={textStyle(colors.textTertiary, fontSizes.caption)}>{`ID:${recipient.id ?? ''}`}</div>
        </div>
        <TapArea aria-label="关闭" onTap={state.forgetRecipient}>
          <img
            src={assetUrl('assets/my/huiyuan/vip_cloose.png')}
            alt=""
            style={{ display: 'block', width: sw(18), height: sw(18) }}
          />
        </TapArea>
      </div>
    );
  }
  return (
    <form
      style={box}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the app. Enter in the
        // field and the search button both lead to search, and getFirend ignores a call while one
        // is still running.
        e.preventDefault();
        void state.search();
      }}
    >
      <input
        data-testid="gift-id"
        value={state.idField.text}
        placeholder="请输入赠送人ID"
        maxLength={10}
        enterKeyHint="search"
        onChange={(e) => state.idField.setText(e.target.value)}
        style={FIELD}
      />
      <TapArea
        onTap={() => void state.search()}
        style={{
          padding: `${sw(4)}px ${sw(14)}px`,
          borderRadius: sw(radii.xl3),
          background: BRAND_GRADIENT,
          color: colors.white,
        }}
      >
        搜索
      </TapArea>
    </form>
  );
});

/** VIP membership for another user: a level, the recipient by id, a message, and the pay sheet. */
const ZengsonghuiyuanPage = observer(function ZengsonghuiyuanPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new ZengsonghuiyuanPageState());
  // start loads the list and starts the payment object, and dispose releases the latter. Both can
  // be passed without a wrapper because the state is built with autoBind.
  useRouteLifetime(state.start, state.dispose);

  const buy = () => {
    const entry = state.chosenEntry;
    // Covers no choice (chosen is -1), a list that has not arrived, and a list shorter than the
    // chosen row.
    if (!entry) return;
    // Entries are raw JSON, so each value is checked before it is passed on: a money_price of 30
    // goes to the sheet as 30, but the text "30" goes as 0. The order itself carries the ids of
    // the level and the recipient, not this price.
    showVipPaySheet(navigator, {
      payment: state.payment,
      name: typeof entry.name === 'string' ? entry.name : '',
      price: typeof entry.money_price === 'number' ? entry.money_price : 0,
      height: 250,
      // giveToUser takes the level, the recipient and the payment type from the state at the
      // moment of the tap. It asks for a payment type first and sends no order while the recipient
      // is unset.
      onPay: () => void state.giveToUser(),
    });
  };

  return (
    <div data-testid="gift-vip-page" style={styles.whitePage}>
      <AppBar title="赠送会员" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sw(24) }}>
        <div style={HEADING}>选择会员</div>
        {Array.from({ length: GIFT_ROW_COUNT }, (_, i) => (
          <LevelRow key={i} state={state} index={i} />
        ))}
        <div style={HEADING}>选择赠送人</div>
        <RecipientLine state={state} />
        <div style={HEADING}>留言</div>
        <div
          style={{ margin: `0 ${sw(16)}px`, padding: sw(10), borderRadius: sw(radii.lg), background: colors.grey97 }}
        >
          <textarea
            data-testid="gift-message"
            value={state.messageField.text}
            placeholder="请输入留言"
            rows={3}
            onChange={(e) => state.messageField.setText(e.target.value)}
            style={{ ...FIELD, width: '100%', resize: 'none' }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(24) }}>
          <QLButton title="购买并赠送" onTap={buy} width={sw(280)} height={sw(44)} fontSize={sp(fontSizes.subtitle)} />
        </div>
      </div>
    </div>
  );
});

export default ZengsonghuiyuanPage;
