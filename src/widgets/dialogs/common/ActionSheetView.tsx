/*
 * Lists choices in one rounded group with a separate cancel button below. Each tap pops the
 * current route with a number, so the code that pushed the sheet receives the answer as the
 * route's result, and the sheet keeps no selection itself.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

/** One choice of an action sheet: `id` is what choosing it resolves with. */
export interface ActionSheetItem {
  /**
   * Cancel pops 0, so a choice that uses 0 can't be told apart from cancelling.
   */
  id: number;
  name: string;
}

const ACTION_BLUE = colors.blue50;
const CANCEL_GREY = colors.grey62;
const SEPARATOR = colors.grey25A29;

/**
 * Hiding the overflow clips the rows and their tap highlight to the rounded corners.
 */
function groupStyle(): CSSProperties {
  return {
    background: colors.grey98A94,
    borderRadius: sw(radii.xl2),
    overflow: 'hidden',
    backdropFilter: 'blur(20px)',
    WebkitBackdropFilter: 'blur(20px)',
  };
}

/**
 * A minimum height, not a fixed one, lets a label that wraps make its row taller.
 */
function actionStyle(color: string): CSSProperties {
  return {
    minHeight: sw(57),
    padding: `${sw(16)}px ${sw(10)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    color,
    fontSize: sp(fontSizes.body),
    // The default action of an iOS sheet is drawn semi-bold.
    fontWeight: 600,
  };
}

/** The iOS-style list of choices and its separate "取消" button; choosing pops the sheet with the id. */
export const ActionSheetView = observer(function ActionSheetView({ items }: { items: readonly ActionSheetItem[] }) {
  const navigator = useNavigator();
  // An empty list leaves out the whole group, so only cancel shows. Separators go before every row
  // but the first: three choices get two lines. Keys join id and index, so repeated ids don't
  // clash.
  return (
    <div
      data-testid="action-sheet"
      style={{
        padding: `0 ${sw(8)}px calc(${sw(8)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: sw(8),
      }}
    >
      {items.length > 0 && (
        <div style={groupStyle()}>
          {items.map((item, index) => (
            <Fragment key={`${item.id}-${index}`}>
              {index > 0 && <div aria-hidden style={{ height: 0.5, background: SEPARATOR }} />}
              <TapArea highlight style={actionStyle(ACTION_BLUE)} onTap={() => navigator.pop(item.id)}>
                {item.name}
              </TapArea>
            </Fragment>
          ))}
        </div>
      )}
      <div style={{ ...groupStyle(), background: colors.white }}>
        <TapArea highlight style={actionStyle(CANCEL_GREY)} onTap={() => navigator.pop(0)}>
          取消
        </TapArea>
      </div>
    </div>
  );
});
