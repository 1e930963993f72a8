import { Intfix } from '../extension/Intfix';
import { sp, sw } from '../toolkit/screen/ScreenUtil';
import { argb, colors, fontSizes } from '../toolkit/theme';
import { CommonUtil } from '../utils/CommonUtil';
import { SPUtil } from '../utils/SPUtil';

export interface GenderWidgetProps {
  /** 0 is male, anything else female; the signed-in user's when missing. */
  gender?: number | null;
  /** The signed-in user's when missing. */
  age?: number | null;
}

const FEMALE_CHIP = argb.magenta85A60;
const MALE_CHIP = argb.sky70A60;

/** The stored "AGE" text as a whole number; 0 when it is empty or no number. */
function storedAge(): number {
  const text = SPUtil.getString('AGE').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** The gender-and-age chip. */
export function GenderWidget({ gender, age }: GenderWidgetProps) {
  const female = (gender ?? SPUtil.getInt('GENDER')) !== 0;
  return (
    <div
      data-testid="gender-widget"
      data-gender={female ? 'female' : 'male'}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: sw(32),
        height: sw(14),
        borderRadius: sw(7),
        background: Intfix.c(female ? FEMALE_CHIP : MALE_CHIP),
      }}
    >
      {CommonUtil.qlAssetImage('assets/my/', female ? 'tag_female.png' : 'tag_male.png', { width: sw(14) })}
      {Intfix.paddingWidth(2)}
      <span style={{ color: colors.white, fontSize: sp(fontSizes.micro), lineHeight: 1 }}>{age ?? storedAge()}</span>
    </div>
  );
}
