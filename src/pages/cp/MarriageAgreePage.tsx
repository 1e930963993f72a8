/*
 * Shows one proposal as a letter and takes the reader's answer to it. A ProposalDetailsState built
 * for the given id loads the record on mount, and the observer redraws when that record changes;
 * until then just the title bar stands. The record's status then selects what is drawn over the
 * letter: answer pills, a stamp, or neither. Both answers go through the same state object, which
 * reloads the record after a successful post, so a new status reaches the screen without the page
 * setting anything itself. Accepting also moves on to the certificate.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { Reward } from '@/model/cp/Reward';
import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { debugLog } from '@/utils/log';
import { NetworkImage } from '@/utils/NetworkImage';
import { CachedSVGAWidget } from '@/widgets/CachedSVGAWidget';

import { useCoupleRoute } from './coupleRoutes';
import { CpLetter } from './CpLetter';
import { CpPill } from './CpPill';
import { CpTitleBar } from './CpTitleBar';
import { ProposalDetailsState } from './ProposalDetailsState';

/**
 * Keyed by the record's status. A status without an entry, such as 0, looks up undefined, and the
 * stamp is left out. The test id and alt text beside the image treat whatever is not 1 as refused,
 * so a further entry here needs those two changed as well.
 */
const STAMPS: Record<number, string> = { 1: 'assets/cp/marriage_agree.png', 2: 'assets/cp/marriage_refuse.png' };

/**
 * Gets its list from the closure made at the tap, so a reload that replaces the record does not
 * alter a dialog already open. Rows are keyed by position, which keeps two identical rewards
 * apart. Missing fields fall back one by one: a reward with num 3 ends in "×3", one without num in
 * "×0".
 */
function RewardDialog({ rewards }: { rewards: Reward[] }) {
  return (
    <div
      data-testid="reward-dialog"
      style={{
        width: 300,
        height: 200,
        boxSizing: 'border-box',
        padding: '0 30px',
        background: `url(${assetUrl('assets/cp/presentg_bgimage.png')}) center / contain no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      {rewards.map((r, i) => (
        <div
          key={String(i)}
          style={{
            paddingLeft: 80,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            color: colors.white,
            fontSize: sp(fontSizes.tiny),
          }}
        >
          <NetworkImage src={r.image ?? ''} width={20} height={20} />
          {`${r.name ?? ''}×${String(r.num ?? 0)}`}
        </div>
      ))}
    </div>
  );
}

/** The partner reads the proposal letter and answers it. */
export const MarriageAgreePage = observer(function MarriageAgreePage({ marriageID }: { marriageID: number }) {
  const navigator = useNavigator();
  // The initialiser ties the state to the id of the first render, and later renders keep that
  // object together with its loaded record. Showing another proposal therefore takes a fresh
  // mount.
  const [state] = useState(() => new ProposalDetailsState(marriageID));
  useCoupleRoute();
  // The promise is not awaited: the result arrives through state.record. When the request does not
  // succeed, record stays undefined and the body below the title bar stays empty.
  useEffect(() => {
    debugLog('MarriageAgreePage', marriageID);
    void state.getData();
  }, [state, marriageID]);

  // Resolves to a push only after agreeMarriage has posted the answer and reloaded the record. Two
  // quick taps open one certificate: the first sets answering before its request starts, and the
  // second gets false back at once. Refusing has no such follow-up and leaves the reader on this
  // page.
  const agree = async () => {
    if (await state.agreeMarriage()) void navigator.pushNamed('/MarriageCertificate_page');
  };
  const record = state.record;
  // Three checks below depend on this value. With 0 the pills and the notice show and no stamp;
  // with 1 the agreed stamp shows alone; with 2 the refused stamp shows together with the notice,
  // because the notice is hidden by 1 and nothing else.
  const status = record?.status;
  // The tilt of -0.0349066 rad, about 2 degrees, sits on the wrapper while CpLetter gets rotate 0,
  // so letter, ring, stamp, signature and gift tile turn as one. The gift tile is drawn for a
  // non-empty reward list, which means the dialog has at least one row when opened.
  return (
    <div data-testid="marriage-agree-page" style={styles.whitePage}>
      <CpTitleBar title="详情" />
      {record && (
        <div
          style={{
            position: 'relative',
            flex: 1,
            background: record.xingzhi ? `url(${record.xingzhi}) center / 100% 100% no-repeat` : colors.pink95,
          }}
        >
          <div style={{ position: 'absolute', left: sw(40), top: sw(80), transform: 'rotate(-0.0349066rad)' }}>
            <div style={styles.relative}>
              <CpLetter
                salutation={`亲爱的${record.userName ?? ''} :`}
                oath={record.content ?? ''}
                width={300}
                height={370}
                inset={{ left: 40, top: 40, right: 20 }}
                rotate={0}
              />
              <img
                src={assetUrl('assets/cp/ring_bgimag.png')}
                alt=""
                style={{
                  position: 'absolute',
                  right: sw(10),
                  bottom: sw(10),
                  width: sw(100),
                  height: sw(150),
                  objectFit: 'contain',
                }}
              />
              <div style={{ position: 'absolute', right: sw(40), bottom: sw(40) }}>
                <CachedSVGAWidget url={record.ring} width={sw(50)} height={sw(50)} />
              </div>
              {status !== undefined && STAMPS[status] && (
                <img
                  data-testid={status === 1 ? 'stamp-agreed' : 'stamp-refused'}
                  src={assetUrl(STAMPS[status])}
                  alt={status === 1 ? '已同意' : '已拒绝'}
                  style={{ position: 'absolute', left: 10, bottom: -10, width: 80, height: 80 }}
                />
              )}
              <div
                style={{
                  position: 'absolute',
                  right: sw(120),
                  bottom: sw(70),
                  width: sw(100),
                  textAlign: 'right',
                  fontSize: sp(fontSizes.body),
                }}
              >
                {record.giveUserName ?? ''}
              </div>
              {record.reward.length > 0 && (
                <TapArea
                  onTap={() =>
                    void showGeneralDialog(() => <RewardDialog rewards={record.reward} />, {
                      navigator,
                      barrierDismissible: true,
                      transitionMs: 100,
                    })
                  }
                  style={{
                    position: 'absolute',
                    left: sw(60),
                    bottom: sw(120),
                    width: sw(60),
                    height: sw(60),
                    background: `url(${assetUrl('assets/cp/presentg_bgimage.png')}) center / 100% 100% no-repeat`,
                    color: colors.white,
                    fontSize: sp(fontSizes.footnote),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  礼包
                </TapArea>
              )}
            </div>
          </div>
          {status === 0 && (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: sw(90),
                display: 'flex',
                justifyContent: 'space-evenly',
              }}
            >
              <CpPill label="拒绝TA" kind="outline" width={100} onTap={() => void state.refuseMarriage()} />
              <CpPill label="答应TA" kind="green" width={100} onTap={() => void agree()} />
            </div>
          )}
          {status !== 1 && (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: sw(40),
                height: sw(40),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(fontSizes.caption),
              }}
            >
              同意CP婚姻申请聘礼自动到账。请在我的背包和个人装扮查询
            </div>
          )}
        </div>
      )}
    </div>
  );
});

export default MarriageAgreePage;
