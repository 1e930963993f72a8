/*
 * Asks the server for a room's consumption records when shown and draws them side by side on a
 * picture background. The effect sends the request, the success callback stores the parsed list,
 * and the render swaps the progress circle for the cards. A new room id sends a new request and
 * makes the previous effect's answer count for nothing.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useState } from 'react';

import { ListResponse } from '@/model/ListResponse';
import { ConsumeRecordModel } from '@/model/room/ConsumeRecordModel';
import { HttpUtil } from '@/net/HttpUtil';
import { sh, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { assetUrl } from '@/utils/assetUrl';
import { errorText } from '@/utils/errorText';
import { warnLog } from '@/utils/log';

import { ExpandDetailWidget } from './ExpandDetailWidget';

/** What was spent in a room this week and this month, one card per record the server returns. */
export function RoomExpenditure({ roomId }: { roomId: number }) {
  // Only an accepted reply clears this, so after a refused or failed load the progress circle
  // stays.
  const [isLoading, setIsLoading] = useState(true);
  const [records, setRecords] = useState<ConsumeRecordModel[]>([]);

  useEffect(() => {
    // Belongs to one run of the effect. Its cleanup sets it to false, so an answer arriving after
    // the sheet has closed, or after roomId has changed, is dropped at the check below and cannot
    // overwrite the newer room's records.
    let shown = true;
    const getData = () =>
      HttpUtil.getInstance()
        .post('api/Room.main/roomConsumptionRecords', {
          data: { room_id: roomId },
          success: (reply) => {
            const response = ListResponse.fromJson(reply, ConsumeRecordModel.fromJson);
            if (!shown || response.code !== 1) return;
            // An accepted but empty list also ends the loading, leaving the background with no
            // cards.
            setIsLoading(false);
            setRecords(response.data);
          },
        })
        .catch((e: unknown) => warnLog('roomConsumptionRecords failed', errorText(e)));
    void getData();
    return () => {
      shown = false;
    };
  }, [roomId]);

  return (
    <div
      data-testid="room-expenditure"
      style={{
        boxSizing: 'border-box',
        width: sw(375),
        height: sh(355),
        padding: `0 ${sw(16)}px`,
        background: `url(${assetUrl('assets/room/icon_bfxf_bkg.png')}) center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {isLoading ? (
        <div data-testid="room-expenditure-loading" style={styles.centredFill}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <>
          {/* A fixed gap, not shrunk by the row below. */}
          <div style={{ height: sh(107), flexShrink: 0 }} />
          <div data-testid="room-expenditure-records" style={{ display: 'flex', justifyContent: 'space-around' }}>
            {records.map((record, i) => (
              <ExpandDetailWidget key={`${record.name ?? 'record'}-${i}`} record={record} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
