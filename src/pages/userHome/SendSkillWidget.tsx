import { useEffect, useRef, useState } from 'react';

import { Intfix } from '../../extension/Intfix';
import { JsonReader } from '../../model/JsonReader';
import { SkillListData } from '../../model/SkillListData';
import { HttpUtil } from '../../net/HttpUtil';
import { RoomProvider } from '../../provider/RoomProvider';
import { readProvider } from '../../toolkit/ProviderScope';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { TapArea } from '../../toolkit/TapArea';
import { errorText } from '../../utils/errorText';
import { warnLog } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { CacheImg } from '../../widgets/CacheImg';

/** Payment kinds, as "type" of the list and "pay_type" of a use. */
const KINDS = ['道具', '元宝', '黄钻'] as const;
const GRADIENT = `linear-gradient(90deg, ${Intfix.c(0xffff78fc)}, ${Intfix.c(0xff9d70f2)})`;

export interface SendSkillWidgetProps {
  targetUserId: number;
  /** Runs after every successful use. */
  onUsed?: () => void;
  onClose: () => void;
}

/**
 * The skill dialog: the skills of a payment kind, the balance of that kind,
 * and the use of the selected skill on the target. A use leaves it open.
 */
export function SendSkillWidget({ targetUserId, onUsed, onClose }: SendSkillWidgetProps) {
  const [payType, setPayType] = useState(0);
  const [data, setData] = useState<SkillListData>(() => new SkillListData());
  const [selected, setSelected] = useState(0);
  const [busy, setBusy] = useState(false);
  const current = useRef(0);

  const load = (type: number) => {
    void HttpUtil.getInstance()
      .post('api/Skill.main/get_skill_list', {
        data: { type },
        success: (reply) => {
          const map = JsonReader.asMap(reply.data);
          // A late reply of an earlier tab never replaces the tab shown.
          if (map && current.current === type) setData(SkillListData.fromJson(map));
        },
      })
      .catch((e: unknown) => warnLog('get_skill_list err: ', errorText(e)));
  };

  // The first kind's list, once at opening.
  useEffect(() => {
    load(0);
  }, []);

  const choose = (type: number) => {
    current.current = type;
    setPayType(type);
    load(type);
  };

  const use = async () => {
    const skill = data.list[selected];
    if (!skill || busy) return;
    setBusy(true);
    let used = false;
    try {
      await HttpUtil.getInstance().post('api/Skill.main/use_skill', {
        data: {
          get_id: targetUserId,
          skill_id: skill.id ?? 0,
          pay_type: payType,
          room_id: readProvider(RoomProvider).roomID,
        },
        success: (reply) => {
          used = true;
          showToast(JsonReader.of(reply).str('msg') ?? '');
        },
      });
    } catch (e) {
      warnLog('use_skill err: ', errorText(e));
    } finally {
      setBusy(false);
    }
    if (!used) return;
    load(payType);
    onUsed?.();
  };

  const chip = payType !== 0 && (data.assetImage ?? '') !== '';
  return (
    <div
      data-testid="send-skill"
      style={{
        boxSizing: 'border-box',
        width: sw(375),
        padding: `${sw(12)}px ${sw(15)}px ${sw(20)}px`,
        borderRadius: `${sw(16)}px ${sw(16)}px 0 0`,
        background: 'rgba(20, 16, 40, 0.92)',
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TapArea data-testid="send-skill-close" onTap={onClose} style={{ width: sw(24), height: sw(24) }}>
          <span style={{ fontSize: sp(18), lineHeight: `${sw(24)}px` }}>✕</span>
        </TapArea>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(18), margin: `${sw(6)}px 0 ${sw(12)}px` }}>
        {KINDS.map((label, kind) => (
          <TapArea
            key={label}
            data-testid="send-skill-kind"
            data-current={kind === payType ? '1' : '0'}
            onTap={() => choose(kind)}
            style={{ fontSize: sp(15), color: kind === payType ? '#fff' : 'rgba(255,255,255,0.45)' }}
          >
            {label}
          </TapArea>
        ))}
        <div style={{ flex: 1 }} />
        {chip && (
          <div
            data-testid="send-skill-balance"
            style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(12) }}
          >
            <CacheImg url={data.assetImage} width={sw(16)} height={sw(16)} />
            {data.assetNum ?? '0'}
          </div>
        )}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: sw(10),
          maxHeight: sw(260),
          overflowY: 'auto',
        }}
      >
        {data.list.map((skill, i) => (
          <TapArea
            key={`${skill.id ?? ''}-${String(i)}`}
            data-testid="send-skill-cell"
            data-selected={i === selected ? '1' : '0'}
            onTap={() => setSelected(i)}
            style={{
              padding: sw(8),
              borderRadius: sw(10),
              background: i === selected ? GRADIENT : 'rgba(255,255,255,0.08)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: sw(4),
              fontSize: sp(12),
            }}
          >
            {(skill.image ?? '') !== '' && <CacheImg url={skill.image} width={sw(50)} height={sw(50)} fit="contain" />}
            <span>{skill.name ?? ''}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: sw(2), fontSize: sp(10) }}>
              {(skill.assetImage ?? '') !== '' && <CacheImg url={skill.assetImage} width={sw(12)} height={sw(12)} />}
              {skill.assetPriceText ?? ''}
            </span>
          </TapArea>
        ))}
      </div>
      <TapArea
        data-testid="send-skill-use"
        onTap={() => void use()}
        style={{
          margin: `${sw(16)}px auto 0`,
          width: sw(200),
          height: sw(44),
          borderRadius: sw(22),
          background: GRADIENT,
          opacity: busy ? 0.6 : 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(16),
          fontWeight: 'bold',
        }}
      >
        踢Ta
      </TapArea>
    </div>
  );
}
