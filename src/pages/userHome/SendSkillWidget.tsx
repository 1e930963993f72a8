/*
 * Shows a dialog in which the viewer picks a payment kind and a skill and uses it on a target
 * user. Two sources feed it: the skill list and balance are fetched here into React state, while
 * the two users, their badges and the percentages come from a SkillController that also sits in
 * the locator during the dialog. Choosing a kind reloads the list, and tapping a skill tells the
 * controller its id. A successful use reloads the list and notifies the caller, while a refused or
 * failed one changes nothing shown apart from a possible message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { JsonReader } from '@/model/JsonReader';
import { SkillListData } from '@/model/SkillListData';
import type { UserIdInfo } from '@/model/UserIdInfo';
import { HttpUtil } from '@/net/HttpUtil';
import { RoomProvider } from '@/provider/RoomProvider';
import { Get } from '@/toolkit/locator';
import { readProvider } from '@/toolkit/ProviderScope';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles, textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { argb, colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { errorText } from '@/utils/errorText';
import { fonts } from '@/utils/fonts';
import { debugLog, warnLog } from '@/utils/log';
import { showToast } from '@/utils/showToast';
import { CacheImg } from '@/widgets/CacheImg';
import { OutlinedText } from '@/widgets/OutlinedText';
import { useInFlight } from '@/widgets/useInFlight';

import { SkillController } from './controller/SkillController';

/** Payment kinds, as "type" of the list and "pay_type" of a use. */
const KINDS = ['道具', '元宝', '黄钻'] as const;
/**
 * Marks the selected skill's cell; the other cells get a faint white fill.
 */
const GRADIENT = `linear-gradient(90deg, ${colors.brand}, ${colors.brandViolet})`;
/**
 * Resolved once at module load for the hit and dodge lines. The centre percentage passes the
 * family name to OutlinedText instead.
 */
const PANEL_FONT = fonts.family('marryTitle');

export interface SendSkillWidgetProps {
  /**
   * Used both for the pair's usage request and as the receiver of the skill.
   */
  targetUserId: number;
  /** Runs after every successful use. */
  onUsed?: () => void;
  /**
   * Called by the close button alone; a use does not call it, so closing is up to the viewer or
   * the caller.
   */
  onClose: () => void;
}

/** This opening's controller, in the locator while the dialog is open, so each opening starts empty. */
function useOwnController(): SkillController {
  // Kept in state so that re-renders get the same instance, which the checks in the effect below
  // compare by identity.
  const [controller] = useState(() => new SkillController());
  useEffect(() => {
    // A controller left by another opening is taken out first, so the one registered next is this
    // opening's own.
    if (Get.isRegistered(SkillController) && Get.find(SkillController) !== controller) Get.delete(SkillController);
    Get.put(controller);
    return () => {
      // The identity check matters when a newer opening has already registered its controller:
      // this cleanup then leaves that one alone instead of removing it.
      if (Get.isRegistered(SkillController) && Get.find(SkillController) === controller) Get.delete(SkillController);
    };
  }, [controller]);
  // Returned directly because registration happens in an effect, after the first render; looking
  // it up in the locator during that render would come too early.
  return controller;
}

/**
 * The skill dialog: the skills of a payment kind, the balance of that kind,
 * the two users' rates for the selected skill, and the use of it on the
 * target. A use leaves it open.
 */
export const SendSkillWidget = observer(function SendSkillWidget({
  targetUserId,
  onUsed,
  onClose,
}: SendSkillWidgetProps) {
  // Keep this call above the loading effect. React runs a component's effects in the order they
  // are declared, so the controller is registered before the usage request starts.
  const controller = useOwnController();
  // An index into KINDS, 0 to 2, which is also the number sent to the server.
  const [payType, setPayType] = useState(0);
  const [data, setData] = useState<SkillListData>(() => new SkillListData());
  // A position in the current list, not a skill id. The id is looked up from the list when a cell
  // is tapped or the skill is used.
  const [selected, setSelected] = useState(0);
  const { busy, run } = useInFlight();
  // Mirrors `payType` in a ref because a reply callback sees the `payType` of the render that sent
  // it. If the viewer taps kind 2 and then kind 1, the reply for 2 finds 1 here and is dropped.
  const current = useRef(0);

  // Fetches one kind's list. A rejected request is only logged, so the list already on screen
  // stays.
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

  // The first kind's list and the pair's usage, once at opening.
  useEffect(() => {
    // Type 0 matches the initial values of both `payType` and the ref, so this reply passes the
    // check in `load`.
    load(0);
    void controller.getSkillUsageDetail(0, targetUserId);
  }, [controller, targetUserId]);

  const choose = (type: number) => {
    // The ref must change before `load` is called, since the reply is compared with it.
    current.current = type;
    setPayType(type);
    load(type);
  };

  const tapSkill = (i: number) => {
    setSelected(i);
    // Highlighting comes from the index set above, while the controller works by id and gets 0 for
    // a skill that has none.
    controller.updateSelectId(data.list[i]?.id ?? 0);
  };

  // A use spends: one at a time.
  const use = () => run(() => spendSkill());
  // Declared after `use`, which is fine because `use` touches it only when tapped, and by then
  // both constants are set.
  const spendSkill = async () => {
    const skill = data.list[selected];
    // An empty list, or an index past the end of a shorter one, sends nothing.
    if (!skill) return;
    // Success is recorded by the callback because the awaited post can also finish after the error
    // callback ran. In that case this stays false and the steps after the request are skipped.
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
        // Shows the message that came with the refusal; an exception caught further down is logged
        // without a message to the viewer.
        error: (e) => {
          debugLog('use_skill refused ', e.code);
          showToast(e.message);
        },
      });
    } catch (e) {
      warnLog('use_skill err: ', errorText(e));
    }
    if (!used) return;
    // A use may change the balance, so the list is fetched again. `payType` is the kind at the
    // time of the tap: if the viewer used a skill under kind 1 and moved to kind 2 meanwhile, the
    // reply for 1 is dropped by the check in `load`.
    load(payType);
    onUsed?.();
  };

  // The first kind has no balance chip, and the other two get one only when the reply brought an
  // image for it. A missing amount then reads 0.
  const chip = payType !== 0 && (data.assetImage ?? '') !== '';
  return (
    <div
      data-testid="send-skill"
      style={{
        boxSizing: 'border-box',
        width: sw(375),
        maxHeight: '85vh',
        overflowY: 'auto',
        padding: `${sw(12)}px ${sw(15)}px ${sw(20)}px`,
        borderRadius: `${sw(radii.xl3)}px ${sw(radii.xl3)}px 0 0`,
        background: colors.indigo11A92,
        color: colors.white,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TapArea aria-label="关闭" data-testid="send-skill-close" onTap={onClose}>
          <img src={assetUrl('assets/room/icon_room_close.png')} alt="" style={{ width: sw(24), height: sw(24) }} />
        </TapArea>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(18), margin: `${sw(6)}px 0 ${sw(12)}px` }}>
        {KINDS.map((label, kind) => (
          <div key={label} data-testid="send-skill-kind" data-current={kind === payType ? '1' : '0'}>
            <TapArea
              onTap={() => choose(kind)}
              style={textStyle(kind === payType ? colors.white : colors.whiteA45, fontSizes.bodyLarge)}
            >
              {label}
            </TapArea>
          </div>
        ))}
        <div style={styles.fill} />
        {chip && (
          <div
            data-testid="send-skill-balance"
            style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(fontSizes.caption) }}
          >
            <CacheImg url={data.assetImage} width={sw(16)} height={sw(16)} />
            {data.assetNum ?? '0'}
          </div>
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: sw(10) }}>
        {data.list.map((skill, i) => (
          <TapArea
            key={`${skill.id ?? ''}-${String(i)}`}
            data-testid="send-skill-cell"
            onTap={() => tapSkill(i)}
            style={{
              padding: sw(8),
              borderRadius: sw(radii.lg),
              background: i === selected ? GRADIENT : colors.whiteA8,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: sw(4),
              fontSize: sp(fontSizes.caption),
            }}
          >
            {(skill.image ?? '') !== '' && <CacheImg url={skill.image} width={sw(50)} height={sw(50)} fit="contain" />}
            <span>{skill.name ?? ''}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: sw(2), fontSize: sp(fontSizes.tiny) }}>
              {(skill.assetImage ?? '') !== '' && <CacheImg url={skill.assetImage} width={sw(12)} height={sw(12)} />}
              {skill.assetPriceText ?? ''}
            </span>
          </TapArea>
        ))}
      </div>
      <div
        data-testid="send-skill-panel"
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: sw(14),
          padding: sw(12),
          borderRadius: sw(radii.xl),
          backgroundImage: `url(${assetUrl('assets/room/skill_bkg.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <SkillSide
          testId="send-skill-me"
          user={controller.me}
          label="assets/room/icon_my.png"
          badges={controller.myBadges}
          lines={[
            ['assets/room/icon_hit.png', `基础命中： ${controller.baseHit}%`],
            ['assets/room/icon_xx_hit.png', `修仙命中： ${controller.cultivationHit}%`],
          ]}
        />
        <div data-testid="send-skill-centre" style={{ alignSelf: 'center', marginTop: -sw(20) }}>
          <OutlinedText
            text={`${controller.centreValue}%`}
            fontSize={sp(24)}
            fontFamily="marryTitle"
            strokeWidth={sw(2)}
            strokeColors={[argb.brand, argb.brandViolet]}
            fillColors={[argb.white]}
          />
        </div>
        <SkillSide
          testId="send-skill-target"
          user={controller.target}
          label="assets/room/icon_adverse.png"
          badges={controller.targetBadges}
          lines={[
            ['assets/room/icon_shan.png', `基础闪避： ${controller.baseDodge}%`],
            ['assets/room/icon_xx_shan.png', `修仙闪避： ${controller.cultivationDodge}%`],
          ]}
        />
      </div>
      <TapArea
        aria-label="使用技能"
        data-testid="send-skill-use"
        onTap={() => void use()}
        style={{ display: 'block', margin: `${sw(16)}px auto 0`, width: sw(200), opacity: busy ? 0.6 : 1 }}
      >
        <img src={assetUrl('assets/room/btn_kick_it.png')} alt="" style={{ width: sw(200), display: 'block' }} />
      </TapArea>
    </div>
  );
});

/**
 * One user's column in the rates panel, used for both the viewer and the target. It holds no
 * state: the dialog reads the controller and passes plain values down, so redrawing is driven from
 * there.
 */
function SkillSide({
  testId,
  user,
  label,
  badges,
  lines,
}: {
  testId: string;
  user: UserIdInfo;
  /**
   * The path of an image asset that serves as the caption, not a text.
   */
  label: string;
  /**
   * Image addresses laid out five to a row, so seven badges make a row of five and a row of two.
   * The index in the key lets the same badge appear twice.
   */
  badges: readonly string[];
  /**
   * Pairs of icon asset path and finished text. The path is also the React key, so the icons
   * within one column must differ.
   */
  lines: ReadonlyArray<readonly [string, string]>;
}) {
  // Without an avatar the image is left out, but the round box keeps its size and the two columns
  // stay aligned.
  const avatar = user.avatar ?? '';
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4), width: sw(130) }}
    >
      <div style={{ width: sw(50), height: sw(50), borderRadius: '50%', overflow: 'hidden' }}>
        {avatar !== '' && <CacheImg url={avatar} width={sw(50)} height={sw(50)} />}
      </div>
      <img src={assetUrl(label)} alt="" style={{ height: sw(16) }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, auto)', gap: sw(2), minHeight: sw(16) }}>
        {badges.map((badge, i) => (
          <CacheImg key={`${badge}-${String(i)}`} url={badge} width={sw(16)} height={sw(16)} />
        ))}
      </div>
      {lines.map(([icon, line]) => (
        <div
          key={icon}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(3),
            fontSize: sp(fontSizes.caption),
            fontFamily: PANEL_FONT,
          }}
        >
          <img src={assetUrl(icon)} alt="" style={{ width: sw(14), height: sw(14) }} />
          {line}
        </div>
      ))}
    </div>
  );
}
