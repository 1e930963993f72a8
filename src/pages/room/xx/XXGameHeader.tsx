/*
 * Gives the game's inner pages a common top row around the title passed as children. Both ways out
 * run through leave, which tells the room's provider whether to keep the icon and then closes the
 * sheet.
 */
import type { ReactNode } from 'react';

import { RoomProvider } from '@/provider/RoomProvider';
import { useNavigator } from '@/toolkit/navigator';
import { readProvider } from '@/toolkit/ProviderScope';
import { sw } from '@/toolkit/screen/ScreenUtil';

import { GameButton } from './widgets/GameButton';
import { closeXXSheet } from './xxNavigatorKey';
import type { XXRoutes } from './xxRoutes';

/** The game's top row: close and rules, its title (the era), shrink (which keeps the room's icon). */
export function XXGameHeader({ children }: { children: ReactNode }) {
  const navigator = useNavigator<XXRoutes>();
  // Close passes false and shrink passes true; nothing else differs between them.
  const leave = (keepIcon: boolean) => {
    readProvider(RoomProvider).showXiuXian(keepIcon);
    closeXXSheet();
  };
  // Both sides are 64 wide, which is 24 + 16 + 24 for the two left buttons, so a title that fills
  // the space between them is centred.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: sw(24) }}>
      <div style={{ width: sw(64), display: 'flex', alignItems: 'center', gap: sw(16) }}>
        <GameButton asset="assets/room/icon_close.png" width={24} label="关闭" onTap={() => leave(false)} />
        <GameButton
          asset="assets/room/icon_rule.png"
          width={24}
          label="规则"
          onTap={() => void navigator.pushNamed('xx_rule_widget')}
        />
      </div>
      {children}
      <div style={{ width: sw(64), display: 'flex', justifyContent: 'flex-end' }}>
        <GameButton asset="assets/room/icon_shrink.png" width={24} label="缩小" onTap={() => leave(true)} />
      </div>
    </div>
  );
}
