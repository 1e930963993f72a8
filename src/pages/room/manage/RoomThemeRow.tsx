import { roomThemes } from './roomThemes';
import { RoomTypeItem } from './RoomTypeItem';

/** The party themes side by side, the chosen one marked; a tap passes its tag on. */
export function RoomThemeRow({ selected, onPick }: { selected: string; onPick: (tag: string) => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      {roomThemes.map((theme) => (
        <RoomTypeItem
          key={theme.roomtype}
          roomTitle={theme.roomTitle}
          roomImage={theme.roomImage}
          rimColor={theme.rimColor}
          bgColor={theme.bgColor}
          selected={selected === theme.roomtype}
          onTap={() => onPick(theme.roomtype)}
        />
      ))}
    </div>
  );
}
