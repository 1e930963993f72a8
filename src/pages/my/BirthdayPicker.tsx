import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';

import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';

/** The year, month and day wheels; the sheet pops with the chosen date on "确定", with nothing otherwise. */
export function BirthdayPicker({ value, min, max }: { value: Date; min: Date; max: Date }) {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState(value);
  return (
    <div data-testid="birthday-picker" style={{ background: '#fff', borderRadius: `${sw(12)}px ${sw(12)}px 0 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: sw(14), fontSize: sp(15) }}>
        <TapArea onTap={() => navigator.pop()} style={{ color: '#999' }}>
          取消
        </TapArea>
        <span>选择生日</span>
        <TapArea onTap={() => navigator.pop(chosen)} style={{ color: '#52C41A' }}>
          确定
        </TapArea>
      </div>
      <DatePickerView value={chosen} min={min} max={max} precision="day" onChange={setChosen} />
    </div>
  );
}
