/*
 * Keeps the form state of the login and profile pages, checks it, and sends the requests that use
 * it. A password or SMS login runs from loginReq to loginFunc, which stores the session and then
 * navigates. The WeChat route starts in wxLogin, returns through onWeChatAnswer and trades the
 * code for an open id; after that it either opens the phone binding dialog, which ends in loginReq
 * with mode 5, or hands the reply to loginFunc. loginReq and registerReq share one busy flag.
 * After dispose, listen has to run again before WeChat answers arrive.
 */
import { makeAutoObservable } from 'mobx';

import type { JsonObject } from '../../model/JsonReader';
import { JsonReader } from '../../model/JsonReader';
import { LoginData } from '../../model/login/LoginData';
import { WeChatLoginModel } from '../../model/login/WeChatLoginModel';
import { getDeviceId } from '../../net/helper_util/getDeviceId';
import { HttpUtil, type JsonMap } from '../../net/HttpUtil';
import { SdkAsks } from '../../platform/sdk/SdkAsks';
import { WeChat } from '../../platform/wechat/WeChat';
import { authResponseMap, type WeChatResponse } from '../../platform/wechat/WeChatSdk';
import { viewOpeners } from '../../provider/ViewOpeners';
import type { NavigatorState } from '../../toolkit/navigator';
import { OverlayManager } from '../../toolkit/overlay/OverlayManager';
import { TextEditingController } from '../../toolkit/TextEditingController';
import { CommonUtil } from '../../utils/CommonUtil';
import { isPhoneNumber } from '../../utils/isPhoneNumber';
import { debugLog } from '../../utils/log';
import { SPUtil } from '../../utils/SPUtil';
import { WeChatUtil } from '../../utils/WeChatUtil';
import { LoginSession } from './LoginSession';

/** 1 password, 2 SMS code, 3 registration by SMS code, 5 WeChat phone binding. */
export type LoginMode = 1 | 2 | 3 | 5;

/**
 * Every LoginMode posts here; the pair of type and register_type in the body tells the modes
 * apart.
 */
export const LOGIN_PATH = 'api/User.main/register_login';
export const OPEN_ID_PATH = 'api/User.main/get_wechat_open_id';
export const IS_EXIST_PATH = 'api/User.main/is_exist';
export const SET_USER_MSG_PATH = 'api/User.main/set_user_msg';
/** Shown when a reply lacks what the signed-in state needs. */
export const BUSY_TEXT = '系统繁忙，请稍后再试~';

const AGREEMENT_TEXT = '请先阅读并同意用户协议和隐私政策';
const WECHAT_AUTH_STATE = 'auth';

/**
 * The longest names have six characters, the same limit the profile page sets for typed nicknames.
 * A random name is put into the field by code, so a longer entry would not be held to that limit.
 */
export const NICKNAMES: readonly string[] = [
  '梦幻泡影',
  '浅笑安然',
  '莫言清风',
  '素颜倾城',
  '尘封记忆',
  '浅笑如昔',
  '淡忘如思',
  '回忆如烟',
  '浅夏微凉',
  '静守时光',
  '青冢',
  '浪归',
  '软肋',
  '北陌',
  '梦呓',
  '诬蔑',
  '月亮',
  '北笙',
  '葬訫',
  '余笙',
  '段情',
  '温柔鬼余生',
  '手握风云',
  '冷酷王子',
  '迷人的王子',
  '无敌宝宝男',
  '暗夜骑士',
  '暗夜行者之光',
  '寂寞游侠',
  '念雪归尘',
  '诠释淡然',
  '天涯赤子心',
  '静夜思离愁',
  '遗落在时光里',
  '云深不知处',
  '归期未有期',
  '雪化雨蝶',
  '千城墨白',
  '沉梦听雨',
  '听风忆雪',
  '风月酌酒',
  '公子扶苏',
  '青衫故人',
  '清风如我',
  '扶歌挽梦',
  '相思落无声',
];

/**
 * What differs between the login modes, so that loginReq can build one request body for them all.
 * The controllers are handed over, not their texts, so the values are read when the body is built.
 */
interface ModeValues {
  mobile: TextEditingController;
  code: TextEditingController;
  type: string;
  registerType: string;
  loading: string;
  /**
   * Returns the text to show when the input is refused, or undefined when the request may go out.
   */
  check: () => string | undefined;
}

/**
 * Goes through the opener registry, so this module needs no import of the view it shows.
 */
function messageCard(text: string): void {
  viewOpeners.loginNotice(text);
}

/**
 * The state behind the login page and the profile completion page: their
 * fields, the agreement tick, the WeChat authorisation with its phone binding,
 * and the requests that sign a user in. Each page makes its own.
 */
export class LoginProvider {
  /**
   * Used when no caller can pass a navigator, as when a WeChat answer arrives.
   */
  context: NavigatorState;
  avatar = '';
  /**
   * The profile page compares this with '0' and '1'; the empty string means nothing is chosen yet,
   * and registerReq refuses it.
   */
  gender = '';
  birthTime = '';
  /** Sent as "open_id" by every later login from the same page. */
  openId = '';
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly inviteController = new TextEditingController();
  readonly nickNameController = new TextEditingController();
  isAgree = false;
  inviteEnabled = true;
  /**
   * The binding dialog has its own phone and code fields, so mode 5 never reads what was typed
   * into the login form.
   */
  readonly weChatPhoneController = new TextEditingController();
  readonly weChatCodeController = new TextEditingController();
  readonly nickNameList: readonly string[] = NICKNAMES;
  /** Only the authorisations this holder asked for are answers to it, each once. */
  private asks: SdkAsks<WeChatResponse> | undefined;
  // A login or profile request is not sent again while one is in flight.
  private busy = false;

  constructor(context: NavigatorState) {
    this.context = context;
    // Methods become bound actions, so they can be handed over as plain callbacks. The private
    // names have to be given as type arguments before the overrides may mention them; the fields
    // set to false are not tracked and cause no redraw.
    makeAutoObservable<this, 'asks' | 'busy'>(
      this,
      { context: false, asks: false, busy: false, nickNameList: false },
      { autoBind: true },
    );
    this.listen();
  }

  /** Subscribes to the WeChat answers (again, after `dispose`, when the page comes back). */
  listen(): void {
    // The assignment happens only while asks is undefined, so repeated calls keep the one existing
    // subscription.
    this.asks ??= new SdkAsks(WeChat.instance.responses, (answer) => this.onWeChatAnswer(answer));
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  /**
   * Stops at the first failure, in the order agreement, empty number, malformed number, so one
   * message shows at a time. loginReq does not repeat these checks.
   */
  checkPolicy(): boolean {
    if (!this.isAgree) {
      CommonUtil.showToast(AGREEMENT_TEXT);
      return false;
    }
    const phone = this.phoneController.text;
    if (phone === '') {
      CommonUtil.showToast('手机号不可为空');
      return false;
    }
    if (!isPhoneNumber(phone)) {
      viewOpeners.phoneErrorCard();
      return false;
    }
    return true;
  }

  async loginReq(mode: LoginMode, context: NavigatorState): Promise<void> {
    const devId = await getDeviceId();
    const values = this.modeValues(mode);
    const refusal = values.check();
    if (refusal !== undefined) {
      CommonUtil.showToast(refusal);
      return;
    }
    // Tested after the device id has arrived, with no await between the test and the set. Two
    // quick taps may both wait for the id, but the second then finds the flag set and sends
    // nothing.
    if (this.busy) return;
    this.busy = true;
    OverlayManager.showLoading({ msg: values.loading });
    const location = SPUtil.getString('LOCATION');
    try {
      await HttpUtil.getInstance().post(LOGIN_PATH, {
        data: {
          type: values.type,
          mobile: values.mobile.text,
          password: this.passwordController.text,
          code: values.code.text,
          location_address: location === '' ? '未知' : location,
          dev_id: devId,
          open_id: this.openId,
          register_type: values.registerType,
        },
        success: (reply) => void this.loginFunc(reply, context),
        error: () => OverlayManager.dismissLoading(),
      });
    } finally {
      // Runs when the request throws as well, so a failure can neither block later logins nor
      // leave the loading overlay up.
      this.busy = false;
      OverlayManager.dismissLoading();
    }
  }

  /** The WeChat icon: asks WeChat for an authorisation; the answer continues the flow. */
  async wxLogin(): Promise<void> {
    // Subscribes before asking, because dispose may have cleared asks and the optional call below
    // would then do nothing.
    this.listen();
    await this.asks?.ask(() => WeChatUtil.wxlogin());
  }

  async getopenId(code: string, context: NavigatorState): Promise<void> {
    await HttpUtil.getInstance().post(OPEN_ID_PATH, {
      data: { account: code },
      success: (reply) => {
        const data = JsonReader.of(JsonReader.asMap(reply.data));
        // Here 0 is the value that lets the flow go on; any other value, or a missing one, ends it
        // without a message.
        if (data.int('is_success') !== 0) return;
        // Stored before the next request, since a later mode 5 login sends it along with the phone
        // number.
        this.setOpenId(data.str('openid') ?? '');
        void this.getwechatbanging(this.openId, context);
      },
    });
  }

  async getwechatbanging(openId: string, context: NavigatorState): Promise<void> {
    await HttpUtil.getInstance().post(IS_EXIST_PATH, {
      data: {
        key: openId,
        type: 'wechat',
        location_address: SPUtil.getString('LOCATION'),
        dev_id: SPUtil.getString('DEVEICEID'),
      },
      success: (reply) => {
        // The value 1 leads to phone binding. Otherwise this same reply is read as a login reply,
        // so no further login request is needed.
        if (JsonReader.of(JsonReader.asMap(reply.data)).int('is_hasMobile') === 1) this.showBindDialog(context);
        else void this.loginFunc(reply, context);
      },
    });
  }

  showBindDialog(context: NavigatorState): void {
    viewOpeners.bindPhoneDialog(this, context);
  }

  weChatBangdingMobile(context: NavigatorState): void {
    if (this.weChatPhoneController.text === '') messageCard('手机号不可为空');
    else if (this.weChatCodeController.text === '') messageCard('验证码不可为空');
    else void this.loginReq(5, context);
  }

  /**
   * Turns a successful login reply into the signed-in state, then leaves for
   * the tab shell, or for profile completion when the profile is not complete.
   * A reply that lacks what the session needs changes nothing.
   */
  async loginFunc(reply: JsonObject, context: NavigatorState): Promise<void> {
    OverlayManager.dismissLoading();
    const session = LoginSession.read(reply);
    if (!session) {
      CommonUtil.showToast(BUSY_TEXT);
      return;
    }
    // Awaited before navigating, because the next page reads the store: the profile page takes
    // USERAVATAR from it.
    await LoginSession.write(session);
    // Any isAll but 0 replaces the login page with the tab shell, while 0 puts profile completion
    // on top of it.
    if (session.isAll !== 0) void context.pushReplacementNamed('/tab_page');
    else void context.pushNamed('/Register_page');
  }

  async registerReq(context: NavigatorState): Promise<void> {
    // Nickname, gender and birth date are required, checked in that order; avatar and invitation
    // code are sent as they are, even when empty.
    if (this.nickNameController.text === '') return CommonUtil.showToast('昵称不能为空');
    if (this.gender === '') return CommonUtil.showToast('请选择性别');
    if (this.birthTime === '') return CommonUtil.showToast('请选择生日');
    if (this.busy) return;
    this.busy = true;
    try {
      await HttpUtil.getInstance().post(SET_USER_MSG_PATH, {
        data: {
          nickname: this.nickNameController.text,
          avatar: this.avatar,
          gender: this.gender,
          birth_time: this.birthTime,
          invitation: this.inviteController.text,
          type: 5,
        },
        success: (reply: JsonMap) => {
          OverlayManager.dismissLoading();
          const parsed = LoginData.fromJson(reply);
          const isAll = parsed.data?.userinfo?.isAll;
          // A reply counts only with code 1 and an isAll value. The comparison with undefined
          // matters, as an isAll of 0 is a present value.
          if (parsed.code !== 1 || isAll === undefined) {
            CommonUtil.showToast(BUSY_TEXT);
            return;
          }
          // Only this key is updated; the rest of the session stays as loginFunc stored it.
          void SPUtil.putInt('ISALL', isAll);
          void context.pushNamedAndRemoveUntil('/tab_page', () => false);
          OverlayManager.dismissLoading();
        },
        error: () => OverlayManager.dismissLoading(),
      });
    } finally {
      this.busy = false;
    }
  }

  randomName(): string {
    // Math.random stays below 1, so the index never reaches the length: with 46 names, 0.5 gives
    // index 23 and 0.999 gives 45.
    return this.nickNameList[Math.floor(Math.random() * this.nickNameList.length)];
  }

  dispose(): void {
    for (const c of [
      this.phoneController,
      this.passwordController,
      this.codeController,
      this.inviteController,
      this.nickNameController,
      this.weChatPhoneController,
      this.weChatCodeController,
    ]) {
      c.dispose();
    }
    this.asks?.cancel();
    // Cleared so that the next listen builds a new subscription instead of keeping the cancelled
    // one.
    this.asks = undefined;
  }

  /**
   * A separate method, and so a MobX action, because the reply callback that needs it runs outside
   * any action.
   */
  private setOpenId(openId: string): void {
    this.openId = openId;
  }

  /** Only an authorisation answer with the login's state and no error continues the flow. */
  private onWeChatAnswer(answer: WeChatResponse): void {
    if (answer.kind !== 'auth') return;
    const model = WeChatLoginModel.fromJson(authResponseMap(answer));
    // The error code must be exactly 0, so an answer that carries none is dropped too.
    if (model.errorCode !== 0 || model.state !== WECHAT_AUTH_STATE) {
      debugLog(`wechat auth answered ${model.errorCode ?? '-'}`);
      return;
    }
    void this.getopenId(model.code ?? '', this.context);
  }

  private modeValues(mode: LoginMode): ModeValues {
    // Returns a function, so the text is read when the check runs and not when the mode's values
    // are put together.
    const needCode = (c: TextEditingController) => () => (c.text === '' ? '验证码不可为空' : undefined);
    switch (mode) {
      // Only the password is checked here, yet the body still carries whatever the code field
      // holds.
      case 1:
        return {
          mobile: this.phoneController,
          code: this.codeController,
          type: 'pwd',
          registerType: '',
          loading: '登录中...',
          check: () => (this.passwordController.text === '' ? '密码不可为空' : undefined),
        };
      case 2:
        return {
          mobile: this.phoneController,
          code: this.codeController,
          type: 'code',
          registerType: 'code',
          loading: '登录中...',
          check: needCode(this.codeController),
        };
      case 3:
        return {
          mobile: this.phoneController,
          code: this.codeController,
          type: 'register',
          registerType: 'code',
          loading: '注册中...',
          check: needCode(this.codeController),
        };
      // Shares type 'code' with mode 2; the register type 'wechat' sets it apart.
      case 5:
        return {
          mobile: this.weChatPhoneController,
          code: this.weChatCodeController,
          type: 'code',
          registerType: 'wechat',
          loading: '注册中...',
          check: needCode(this.weChatCodeController),
        };
    }
  }
}
