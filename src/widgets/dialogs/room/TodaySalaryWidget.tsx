/*
 * Shows a room's salary for today and lets the user claim it. One GET fills the model, and the
 * summary, reward tiles and button are all drawn from that model; a successful POST runs the same
 * GET again, so the button's new state comes from the server and is not guessed locally. Two refs
 * guard the replies, one for whether the sheet is mounted and one for which request is the latest.
 * The claim runs through an in-flight guard that covers the reload too.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Intfix } from '@/extension/Intfix';
import { BaseResponse } from '@/model/BaseResponse';
import { TodaySalaryModel } from '@/model/room/TodaySalaryModel';
import { HttpUtil } from '@/net/HttpUtil';
import { QLButton } from '@/pages/common/QLButton';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { errorText } from '@/utils/errorText';
import { warnLog } from '@/utils/log';
import { showToast } from '@/utils/showToast';
import { useInFlight } from '@/widgets/useInFlight';

import { getStatusTest, isSalaryDue } from './getStatusTest';
import { SalaryItemWidget } from './SalaryItemWidget';
import { showPunchCardRules } from './showPunchCardRules';

const DARK_GREY = colors.text;
/**
 * Stands in while there is no model, so the render needs no separate branch. It is shared by all
 * instances of the sheet and must not be changed in place.
 */
const EMPTY = new TodaySalaryModel();

/**
 * Curried so that the request's name is fixed first and the returned function can be handed
 * straight to catch.
 */
const failed = (what: string) => (e: unknown) => warnLog(`${what} failed`, errorText(e));

/**
 * Today's punch-card salary in a room: today's and this week's runs against
 * their targets, the rewards, and the claim button. Loads once when shown and
 * again after a successful claim, keeping the old figures meanwhile.
 */
export function TodaySalaryWidget({ roomId }: { roomId: number }) {
  // Cleared by the first answer that passes the checks and never set again, so a reload leaves the
  // sheet's contents in place. A first load that is refused or lost keeps the circle.
  const [isLoading, setIsLoading] = useState(true);
  const [salaryModel, setSalaryModel] = useState<TodaySalaryModel>();
  const claiming = useInFlight();
  const shown = useRef(false);
  // Counts the loads sent. If load 1 is still running when load 2 starts, the counter stands at 2;
  // a late answer to load 1 compares 1 with 2 and is ignored, whichever arrives first.
  const asked = useRef(0);

  const getData = useCallback(async () => {
    const ask = ++asked.current;
    await HttpUtil.getInstance()
      .get('api/room.roominformation/punchInPay', {
        queryParams: { room_id: roomId },
        success: (reply) => {
          // A closed sheet, or an answer to an older ask, shows nothing.
          if (!shown.current || ask !== asked.current) return;
          setIsLoading(false);
          const response = BaseResponse.fromJson(reply, TodaySalaryModel.fromJson);
          // A reply without data keeps the model already held instead of blanking the figures.
          if (response.code === 1 && response.data) setSalaryModel(response.data);
        },
      })
      .catch(failed('punchInPay'));
  }, [roomId]);

  useEffect(() => {
    // Set here and not as the ref's initial value, because React may run the cleanup and then the
    // effect again, as Strict Mode does in development; the ref must then return to true.
    shown.current = true;
    void getData();
    return () => {
      shown.current = false;
    };
  }, [getData]);

  // One tap, one claim: the button stays busy until the claim and the reload after it have ended.
  const getPaid = () =>
    claiming.run(async () => {
      // The post also returns normally when the server refuses the claim, so its return alone
      // proves nothing. Only the success callback sets this flag, and only then is there a reason
      // to reload.
      let paid = false;
      try {
        await HttpUtil.getInstance().post('api/room.roominformation/punchDrawDown', {
          data: { room_id: roomId },
          success: () => {
            paid = true;
            showToast('领取成功~');
          },
        });
        // Awaited inside the guarded run, so the button cannot be tapped between the claim's
        // success and the arrival of the new status. A rejected reload is logged within getData,
        // so it is not reported below as a failed claim.
        if (paid) await getData();
      } catch (e) {
        failed('punchDrawDown')(e);
      }
    });

  // When an accepted first reply carries no data, the loading ends with no model held; the sheet
  // then shows 0/0 twice, no rewards and a grey 未完成.
  const model = salaryModel ?? EMPTY;
  // Decides the button's colour, its data-due mark and whether it has a tap handler at all, so the
  // three cannot disagree.
  const due = isSalaryDue(model);
  // Writes the runs done against the target: done 1 and target 2 under 今日打卡： give 今日打卡：1/2. Either
  // number reads 0 when absent.
  const figures = (label: string, done: number | undefined, target: number | undefined) => (
    <span style={{ fontSize: sp(fontSizes.tiny), color: DARK_GREY, whiteSpace: 'nowrap' }}>
      {label}
      {done ?? 0}/{target ?? 0}
    </span>
  );

  return (
    <div
      data-testid="today-salary"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: sw(394),
        background: `url(${assetUrl('assets/room/icon_jrgz_bkg.png')}) center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {isLoading ? (
        <div data-testid="today-salary-loading" style={styles.centredFill}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <>
          {Intfix.ph(99)}
          <div
            data-testid="today-salary-summary"
            style={{
              boxSizing: 'border-box',
              marginLeft: sw(16),
              width: sw(223),
              height: sw(24),
              borderRadius: Intfix.br(radii.xl),
              background: colors.whiteA40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-around',
              flexShrink: 0,
            }}
          >
            {figures('今日打卡：', model.punchLogCount, model.punchLogDay)}
            <span aria-hidden style={{ width: 1, height: sw(10), background: colors.grey20A40 }} />
            {figures('本周打卡：', model.totalPunchLogCount, model.totalPunchLogWeek)}
            <TapArea
              data-testid="today-salary-rules"
              aria-label="打卡规则"
              onTap={showPunchCardRules}
              style={{ width: sw(24), height: sw(24), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <img
                src={assetUrl('assets/family/icon_question.png')}
                alt=""
                draggable={false}
                style={{ width: sw(16), height: 'auto', display: 'block' }}
              />
            </TapArea>
          </div>
          {Intfix.ph(12)}
          <div
            style={{
              boxSizing: 'border-box',
              margin: `0 ${sw(16)}px`,
              height: sw(222),
              padding: `${sw(24)}px 0`,
              borderRadius: Intfix.br(radii.md),
              background: colors.whiteA40,
              border: `${Math.max(1, sw(1))}px solid ${colors.whiteA80}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
              flexShrink: 0,
            }}
          >
            <div
              data-testid="today-salary-items"
              style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' }}
            >
              {model.data.map((item, i) => (
                <SalaryItemWidget key={`${item.id ?? 'item'}-${i}`} item={item} />
              ))}
            </div>
            <div
              data-testid="today-salary-claim"
              data-due={due}
              aria-busy={claiming.busy}
              style={{ opacity: claiming.busy ? 0.6 : 1 }}
            >
              <QLButton
                title={getStatusTest(model)}
                grey={!due}
                width={sw(311)}
                height={sw(48)}
                fontSize={sp(fontSizes.subtitle)}
                onTap={due ? () => void getPaid() : undefined}
              />
            </div>
          </div>
          {Intfix.ph(30)}
        </>
      )}
    </div>
  );
}
