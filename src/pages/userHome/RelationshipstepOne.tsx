/*
 * Shows the relationship types and up to three tokens, and leads on to the letter page with the
 * pair chosen. The state object loads both lists and holds the two chosen positions; the observer
 * wrapper redraws the page when either changes. Taps only report a position to the state, and the
 * button asks it for the finished arguments. When the letter page returns a result, this page
 * closes as well and passes the same result to whoever opened it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { WorshipToken } from '@/model/connection/WorshipToken';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { CacheImg } from '@/widgets/CacheImg';

import { ConnectionScope } from './ConnectionScope';
import { ConnectionTitleBar } from './ConnectionTitleBar';
import { RelationshipstepOneState, typeAccent } from './RelationshipstepOneState';

export interface RelationshipstepOneProps {
  uid: number;
  uavatar: string;
  uname: string;
}

const heading = {
  fontSize: sp(fontSizes.subtitle),
  fontWeight: 700,
  margin: `${sw(16)}px ${sw(16)}px ${sw(10)}px`,
} as const;

/**
 * The border is 2px wide whether or not the card is chosen and merely turns transparent, so
 * choosing a token does not move its neighbours. A token without a price shows an empty text
 * instead of "undefined".
 */
function TokenCard({ token, chosen, onTap }: { token: WorshipToken; chosen: boolean; onTap: () => void }) {
  return (
    <TapArea
      aria-label={token.name ?? '信物'}
      data-testid={chosen ? 'relationship-token-chosen' : 'relationship-token'}
      onTap={onTap}
      style={{
        width: sw(150),
        boxSizing: 'border-box',
        padding: sw(8),
        borderRadius: sw(radii.lg),
        border: `2px solid ${chosen ? colors.violet74c : colors.transparent}`,
        background: colors.violet98,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(4),
      }}
    >
      <CacheImg url={token.image} width={sw(90)} height={sw(90)} />
      <span style={{ fontSize: sp(fontSizes.body), fontWeight: 700 }}>{token.name ?? ''}</span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(3),
          fontSize: sp(fontSizes.caption),
          color: colors.textSecondary,
        }}
      >
        <CacheImg url={token.assetImage} width={sw(14)} height={sw(14)} />
        {token.price === undefined ? '' : String(token.price)}
      </span>
    </TapArea>
  );
}

/** Step one of an invitation: the relationship type and the token that goes with it. */
export const RelationshipstepOne = observer(function RelationshipstepOne({
  uid,
  uavatar,
  uname,
}: RelationshipstepOneProps) {
  const navigator = useNavigator();
  // The initialiser runs once per mounted page, so the choices survive redraws. Props that change
  // later do not reach this state.
  const [state] = useState(() => new RelationshipstepOneState({ uid, uavatar, uname }));
  // Disposing marks the state as closed, and an answer that arrives after the page is gone is then
  // dropped instead of being written to the lists.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Until both lists hold something there are no arguments, and a tap on the button does nothing.
  // Otherwise the call waits for as long as step two is open.
  const next = async () => {
    const args = state.nextArgs;
    if (!args) return;
    const result = await navigator.pushNamed('/relationshipstepTwo', args);
    // Step two closes with { userID } after a sent invitation, and that value is handed on as this
    // page's own result. Leaving step two without a result keeps this page open with its choices,
    // so the user can pick again. The loose comparison covers both null and undefined.
    if (result != null) navigator.pop(result);
  };
  const tokens = state.shownTokens;
  // Draws the token at a position, or nothing if the server offered fewer: with two tokens,
  // card(2) is undefined and the second row stays empty. The position is part of the key, so
  // tokens with a missing or repeated id still get distinct keys.
  const card = (i: number) => {
    const token = tokens[i];
    return (
      token && (
        <TokenCard
          key={`${String(token.id ?? '')}-${String(i)}`}
          token={token}
          chosen={state.tokenIndex === i}
          onTap={() => state.chooseToken(i)}
        />
      )
    );
  };

  // The type grid has a fixed height of sw(120) and scrolls by itself. Two rows of 40 with a gap
  // of 10 take 90, so a third row is only partly visible until the user scrolls.
  return (
    <ConnectionScope>
      <div data-testid="relationship-step-one" style={styles.whitePage}>
        <ConnectionTitleBar title="亲密关系" />
        <div style={styles.scrollFill}>
          <div style={heading}>亲密关系</div>
          <div
            style={{
              height: sw(120),
              overflowY: 'auto',
              padding: `0 ${sw(16)}px`,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gridAutoRows: sw(40),
              gap: sw(10),
            }}
          >
            {state.typeList.map((type, i) => {
              // The chosen position starts at 0, so the first type is highlighted as soon as the
              // list arrives, without a tap.
              const chosen = state.typeIndex === i;
              // The accent follows the type's id, not its position, so a type keeps its colour
              // when the server changes the order.
              const accent = typeAccent(type.id);
              return (
                <TapArea
                  key={`${String(type.id ?? '')}-${String(i)}`}
                  data-testid={chosen ? 'relationship-type-chosen' : 'relationship-type'}
                  onTap={() => state.chooseType(i)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: sw(4),
                    borderRadius: sw(radii.xl4),
                    border: `1px solid ${chosen ? accent : colors.grey87}`,
                    background: chosen ? accent : colors.white,
                    color: chosen ? colors.white : colors.text,
                    fontSize: sp(fontSizes.footnote),
                  }}
                >
                  <CacheImg url={type.image} width={sw(18)} height={sw(18)} />
                  {type.name ?? ''}
                </TapArea>
              );
            })}
          </div>
          <div style={heading}>选择信物</div>
          {tokens.length > 0 && (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12) }}>
              <div style={{ display: 'flex', gap: sw(12) }}>
                {card(0)}
                {card(1)}
              </div>
              {card(2)}
            </div>
          )}
          <TapArea
            onTap={() => void next()}
            style={{
              margin: `${sw(24)}px auto`,
              width: sw(240),
              height: sw(44),
              borderRadius: sw(22),
              background: colors.green56,
              color: colors.white,
              fontSize: sp(fontSizes.subtitle),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            下一步
          </TapArea>
        </div>
      </div>
    </ConnectionScope>
  );
});

export default RelationshipstepOne;
