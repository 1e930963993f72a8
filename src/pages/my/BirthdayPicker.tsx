/*
 * Shows date wheels under a bar with cancel and confirm. The wheels edit a local copy of the date,
 * and the caller learns the result from the value the route is popped with.
 */
import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';

/** The year, month and day wheels; the sheet pops with the chosen date on "确定", with nothing otherwise. */
export function BirthdayPicker({ value, min, max }: { value: Date; min: Date; max: Date }) {
  const navigator = useNavigator();
  // Starts at the given date, so confirming without turning a wheel returns that date. A later
  // change of the value prop does not reset it.
  const [chosen, setChosen] = useState(value);
  return (
    <div
      data-testid="birthday-picker"
      style={{ background: colors.white, borderRadius: `${sw(radii.xl)}px ${sw(radii.xl)}px 0 0` }}
    >
      <div
        style={{ display: 'flex', justifyContent: 'space-between', padding: sw(14), fontSize: sp(fontSizes.bodyLarge) }}
      >
        <TapArea onTap={() => navigator.pop()} style={{ color: colors.textTertiary }}>
          取消
        </TapArea>
        <span>选择生日</span>
        <TapArea onTap={() => navigator.pop(chosen)} style={{ color: colors.green44 }}>
          确定
        </TapArea>
      </div>
      <DatePickerView value={chosen} min={min} max={max} precision="day" onChange={setChosen} />
    </div>
  );
}
