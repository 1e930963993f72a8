import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { JsonObject } from '../../model/JsonReader';
import { showGeneralDialog } from '../../toolkit/dialogs';
import { useNavigator } from '../../toolkit/navigator';
import { AppBar } from '../../toolkit/scaffold/AppBar';
import { ScreenUtil, sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { CommonUtil } from '../../utils/CommonUtil';
import { isSvgaAddress } from '../../utils/isSvgaAddress';
import { BRAND_GRADIENT, BRAND_PINK } from '../../widgets/brand';
import { CachedSVGAWidget } from '../../widgets/CachedSVGAWidget';
import { CacheImg } from '../../widgets/CacheImg';
import { useCloseRoute } from '../../widgets/dialogs/common/useCloseRoute';
import { QLButton } from '../common/QLButton';
import { CATEGORIES, type CategoryId, DaichongState } from './DaichongState';

const RED = '#F5455C';

function text(entry: JsonObject, key: string): string {
  const v = entry[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function Cell({ category, entry }: { category: CategoryId; entry: JsonObject }) {
  const image = text(entry, 'image');
  switch (category) {
    case 1:
      return (
        <>
          {text(entry, 'reward_tag') !== '' && (
            <span
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                padding: `0 ${sw(4)}px`,
                borderRadius: `${sw(6)}px 0 ${sw(6)}px 0`,
                background: '#E7B85B',
                color: '#fff',
                fontSize: sp(9),
              }}
            >
              {text(entry, 'reward_tag')}
            </span>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(2) }}>
            <CacheImg url={image} width={sw(16)} height={sw(16)} fit="contain" />
            <span style={{ fontSize: sp(14), color: '#333' }}>{text(entry, 'number')}</span>
          </div>
          <div style={{ fontSize: sp(11) }}>
            <span style={{ color: RED }}>{`￥${text(entry, 'discount_price')}`}</span>
            <span style={{ color: '#999', textDecoration: 'line-through', marginLeft: sw(2) }}>
              {`￥${text(entry, 'price')}`}
            </span>
          </div>
        </>
      );
    case 6:
      return (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(2) }}>
            <CacheImg url={image} width={sw(16)} height={sw(16)} fit="contain" />
            <span style={{ fontSize: sp(14), color: '#333' }}>{text(entry, 'number')}</span>
          </div>
          <span style={{ color: RED, fontSize: sp(11) }}>{`￥${text(entry, 'price')}`}</span>
        </>
      );
    case 2:
      return (
        <>
          {isSvgaAddress(image) ? (
            <CachedSVGAWidget url={image} width={sw(20)} height={sw(20)} />
          ) : (
            <CacheImg url={image} width={sw(20)} height={sw(20)} fit="contain" />
          )}
          <span style={{ fontSize: sp(12), color: '#333' }}>{text(entry, 'name')}</span>
          <span style={{ color: RED, fontSize: sp(11) }}>{`￥${text(entry, 'money_price')}`}</span>
        </>
      );
    case 4:
      return <span style={{ fontSize: sp(12), color: '#333', textAlign: 'center' }}>{text(entry, 'price_text')}</span>;
    case 5:
      return <span style={{ fontSize: sp(14), color: '#333' }}>{`${text(entry, 'price')}元`}</span>;
  }
}

function ConfirmCard({ parts, onConfirm }: { parts: [string, string, string]; onConfirm: () => void }) {
  const close = useCloseRoute();
  const pill = { padding: `${sw(5)}px ${sw(24)}px`, borderRadius: sw(20), fontSize: sp(14) };
  return (
    <div
      data-testid="agent-confirm"
      style={{
        width: ScreenUtil.width - 100,
        height: sw(130),
        boxSizing: 'border-box',
        padding: sw(16),
        borderRadius: sw(14),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(15), color: '#333' }}>
        {parts[0]}
        <span style={{ color: BRAND_PINK }}>{parts[1]}</span>
        {parts[2]}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <TapArea onTap={() => close()} style={{ ...pill, background: '#eee', color: '#333' }}>
          取消
        </TapArea>
        <TapArea
          onTap={() => {
            close();
            onConfirm();
          }}
          style={{ ...pill, background: BRAND_GRADIENT, color: '#fff' }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}

/** The agents' page: charge a user found by id from proxy coins. */
const Daichong = observer(function Daichong() {
  const navigator = useNavigator();
  const [state] = useState(() => new DaichongState());
  useEffect(() => state.initState(), [state]);

  const confirm = () => {
    const parts = state.confirmTap();
    if (!parts) return;
    void showGeneralDialog(() => <ConfirmCard parts={parts} onConfirm={() => void state.charge()} />, {
      navigator,
      barrierDismissible: true,
      transition: 'fade',
      transitionMs: 100,
    });
  };

  return (
    <div
      data-testid="agent-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <AppBar title="代充" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)}px ${sw(24)}px` }}>
        <div
          data-testid="agent-balance"
          style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(15) }}
        >
          代充币
          {state.coinIcon !== '' && <CacheImg url={state.coinIcon} width={sw(16)} height={sw(16)} fit="contain" />}
          <span>{`:${state.balance}`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), margin: `${sw(14)}px 0` }}>
          {state.targetNickname !== '' ? (
            CommonUtil.circleAvatar({ imageUrl: state.targetAvatar, width: sw(56), radius: sw(28) })
          ) : (
            <div style={{ width: sw(56), height: sw(56), flexShrink: 0 }} />
          )}
          <form
            style={{ flex: 1, minWidth: 0 }}
            onSubmit={(e) => {
              e.preventDefault();
              void state.getuserdata(state.idField.text);
            }}
          >
            <input
              data-testid="agent-id"
              value={state.idField.text}
              placeholder="输入用户ID"
              enterKeyHint="search"
              onChange={(e) => state.idField.setText(e.target.value)}
              style={{
                width: '100%',
                border: 'none',
                borderBottom: '1px solid #eee',
                outline: 'none',
                fontSize: sp(14),
                padding: `${sw(4)}px 0`,
                fontFamily: 'inherit',
              }}
            />
            {state.targetNickname !== '' && (
              <div data-testid="agent-target" style={{ marginTop: sw(4), fontSize: sp(12), color: '#666' }}>
                {state.targetNickname}
              </div>
            )}
          </form>
          <TapArea
            onTap={state.searchTap}
            style={{
              padding: `${sw(4)}px ${sw(14)}px`,
              borderRadius: sw(16),
              background: BRAND_GRADIENT,
              color: '#fff',
            }}
          >
            {state.getSearchState() ? '搜索' : '清除'}
          </TapArea>
        </div>
        <div
          style={{ height: sw(400), display: 'flex', borderRadius: sw(10), background: '#f7f7f9', overflow: 'hidden' }}
        >
          <div style={{ width: sw(84), flexShrink: 0, background: '#fff' }}>
            {CATEGORIES.map((category, i) => (
              <TapArea
                key={category.id}
                onTap={() => state.selectCategory(i)}
                style={{
                  height: sw(48),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(13),
                  color: i === state.categoryIndex ? BRAND_PINK : '#333',
                  background: i === state.categoryIndex ? '#f7f7f9' : '#fff',
                  fontWeight: i === state.categoryIndex ? 600 : 400,
                }}
              >
                <span aria-selected={i === state.categoryIndex}>{category.name}</span>
              </TapArea>
            ))}
          </div>
          <div
            data-testid="agent-items"
            style={{
              flex: 1,
              minWidth: 0,
              overflowY: 'auto',
              padding: sw(8),
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: sw(6),
              alignContent: 'start',
            }}
          >
            {state.items.map((item, i) => {
              const on = i === state.chosenItem;
              return (
                <TapArea
                  key={`${item.category}-${String(item.entry.id)}-${i}`}
                  data-testid="agent-item"
                  onTap={() => state.chooseItem(i)}
                  style={{
                    position: 'relative',
                    minHeight: sw(64),
                    padding: sw(4),
                    borderRadius: sw(6),
                    background: '#fff',
                    border: `1px solid ${on ? '#333' : '#e5e5e5'}`,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: sw(4),
                  }}
                >
                  <Cell category={item.category} entry={item.entry} />
                  {on && (
                    <span
                      aria-label="已选择"
                      style={{ position: 'absolute', right: sw(2), bottom: 0, fontSize: sp(11), color: '#333' }}
                    >
                      ✓
                    </span>
                  )}
                </TapArea>
              );
            })}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(24) }}>
          <QLButton title="确认充值" onTap={confirm} width={sw(280)} height={sw(44)} fontSize={sp(16)} />
        </div>
      </div>
    </div>
  );
});

export default Daichong;
