/*
 * Draws the form for an official entertainment-room application and passes what the user does to
 * one state object that lives as long as the page. The route's lifetime starts and disposes that
 * object, and the page, being an observer, redraws when the tags, backgrounds, cover or submit
 * progress it reads change. Text goes through the state's two controllers, a tap on a tag or
 * background stores its id, and the voice part is handed to its own section. The submit button
 * checks nothing itself, as the state's submit turns away incomplete forms and repeated taps.
 */
import Input from 'antd-mobile/es/components/input';
import TextArea from 'antd-mobile/es/components/text-area';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode, useState } from 'react';

import { showGeneralDialog } from '@/toolkit/dialogs';
import { useNavigator } from '@/toolkit/navigator';
import { useRouteLifetime } from '@/toolkit/navigator/useRouteLifetime';
import { AppBar } from '@/toolkit/scaffold/AppBar';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { MIC_PERMISSION_MESSAGE } from '@/utils/permissionTexts';
import { CacheImg } from '@/widgets/CacheImg';
import { PermissionWidget } from '@/widgets/dialogs/common/PermissionWidget';
import { requestPhotoAccess } from '@/widgets/dialogs/common/requestPhotoAccess';

import { CreateYulefangPageState, NAME_LIMIT, WELCOME_LIMIT } from './CreateYulefangPageState';
import { VoiceIntroSection } from './VoiceIntroSection';

const BOX = colors.whiteA15;
/**
 * Marks the current choice in both rows: as the fill of a tag and as the border of a background. A
 * background that is not chosen keeps a transparent border of the same width, so choosing one
 * shifts nothing. The sizes fit together: a border-box width of 60 less a border of 2 on both
 * sides leaves 56 for the picture, and the row's height of 100 less 4 leaves 96.
 */
const CHOSEN = colors.indigo68;
const PLAIN = colors.blue51;

/**
 * The margin of 20 above against 10 below ties a title to the field under it rather than to the
 * one before.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${sw(20)}px 0 ${sw(10)}px`,
        color: colors.white,
        fontSize: sp(fontSizes.headline),
        fontWeight: 700,
      }}
    >
      {children}
    </div>
  );
}

/** "/applyyulefang": the application for an official entertainment room. */
const CreateYulefangPage = observer(function CreateYulefangPage() {
  const navigator = useNavigator();
  // The initialiser function runs on the first render and its object is kept, so redraws do not
  // lose typed text, choices or a recording.
  const [state] = useState(
    () =>
      new CreateYulefangPageState(navigator, {
        // Opens the microphone message on this page's navigator. A tap outside does not close it,
        // which steers the user to the dialog's own callbacks, so the voice part that asked learns
        // whether to continue or not.
        showMicPermission: (onContinue, onRefuse) =>
          void showGeneralDialog(
            () => createElement(PermissionWidget, { message: MIC_PERMISSION_MESSAGE, onContinue, onRefuse }),
            {
              navigator,
              barrierColor: colors.barrier,
              barrierDismissible: false,
              transition: 'slideUp',
              transitionMs: 300,
            },
          ),
      }),
  );
  // Loading begins with start. After dispose, replies still under way find the state closed and
  // are dropped, so a page that was left gets no late changes.
  useRouteLifetime(state.start, state.dispose);

  // Runs the policy request and the photo permission side by side. The promise is passed on rather
  // than its value, so pickCover can be called while the policy is still loading. When access is
  // refused nothing is picked, yet a policy that arrives is still stored in the state.
  const tapCover = () => {
    // The policy is asked at once; the upload uses whatever it brings.
    const policy = state.getOssInfo();
    void requestPhotoAccess(navigator).then((granted) => {
      if (granted) void state.pickCover(policy);
    });
  };
  // The counter under the box shows what is left, not what is used: "欢迎" gives 30 - 2, so 28/30.
  // Spreading the string counts code points, so an emoji stored as a surrogate pair takes one
  // place there, not two.
  const welcome = state.welcomeController;

  return (
    <div
      data-testid="create-yulefang-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${assetUrl('assets/my/applyzhubo/1.png')})`,
        backgroundSize: 'cover',
        backgroundColor: colors.blue26,
      }}
    >
      <AppBar
        showBack
        title="申请官方娱乐房"
        color={colors.white}
        backgroundColor={colors.transparent}
        actions={
          <TapArea
            data-testid="yulefang-submit"
            onTap={() => void state.submit()}
            style={{
              color: colors.white,
              fontSize: sp(fontSizes.subtitle),
              padding: `0 ${sw(12)}px`,
              opacity: state.submitting ? 0.5 : 1,
            }}
          >
            确定
          </TapArea>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)}px` }}>
        <TapArea
          aria-label="房间封面"
          data-testid="yulefang-cover"
          onTap={tapCover}
          style={{
            position: 'relative',
            width: sw(120),
            height: sw(120),
            borderRadius: sw(radii.xl3),
            overflow: 'hidden',
          }}
        >
          <div data-testid="yulefang-cover-image" data-url={state.coverUrl}>
            <CacheImg
              url={state.coverUrl}
              placeholder={assetUrl('assets/bg/2.jpg')}
              width={sw(120)}
              height={sw(120)}
              fit="cover"
            />
          </div>
          <img
            alt=""
            src={assetUrl('assets/my/applyzhubo/2.png')}
            style={{ position: 'absolute', right: sw(16), bottom: sw(16), width: sw(20), height: sw(20) }}
          />
        </TapArea>

        <Heading>房间名称</Heading>
        <div style={{ borderRadius: sw(radii.xl3), background: BOX, padding: `${sw(8)}px ${sw(14)}px` }}>
          <Input
            data-testid="yulefang-name"
            value={state.nameController.text}
            onChange={state.nameController.setText}
            maxLength={NAME_LIMIT}
            placeholder="请输入房间名称"
            style={{ '--color': colors.white, '--font-size': `${sp(14)}px`, '--placeholder-color': colors.grey80 }}
          />
        </div>

        <Heading>房间类型</Heading>
        <div style={{ display: 'flex', gap: sw(10), height: sw(36), overflowX: 'auto' }}>
          {state.tags.map((tag) => (
            <TapArea
              key={tag.id}
              data-testid="yulefang-tag"
              onTap={() => state.selectTag(tag.id)}
              style={{
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${sw(12)}px`,
                borderRadius: sw(radii.md),
                color: colors.white,
                fontSize: sp(fontSizes.body),
                background: tag.id === state.roomtype ? CHOSEN : PLAIN,
              }}
            >
              {tag.name ?? ''}
            </TapArea>
          ))}
        </div>

        <Heading>房间背景</Heading>
        <div style={{ display: 'flex', gap: sw(10), height: sw(100), overflowX: 'auto' }}>
          {state.backgrounds.map((bg) => (
            <TapArea
              key={bg.id}
              aria-label={bg.name ?? '房间背景'}
              data-testid="yulefang-background"
              onTap={() => state.selectBackground(bg.id)}
              style={{
                flexShrink: 0,
                width: sw(60),
                boxSizing: 'border-box',
                borderRadius: sw(radii.md),
                overflow: 'hidden',
                border: `${sw(2)}px solid ${bg.id === state.roombg ? CHOSEN : colors.transparent}`,
              }}
            >
              <CacheImg url={bg.coverImage} width={sw(56)} height={sw(96)} fit="cover" />
            </TapArea>
          ))}
        </div>

        <Heading>房间欢迎词</Heading>
        <div style={{ borderRadius: sw(radii.xl3), background: BOX, padding: `${sw(8)}px ${sw(14)}px` }}>
          <TextArea
            data-testid="yulefang-welcome"
            value={welcome.text}
            onChange={welcome.setText}
            maxLength={WELCOME_LIMIT}
            rows={5}
            placeholder="请输入房间欢迎词"
            style={{ '--color': colors.white, '--font-size': `${sp(14)}px`, '--placeholder-color': colors.grey80 }}
          />
          <div
            data-testid="yulefang-welcome-count"
            style={{ textAlign: 'right', color: colors.white, fontSize: sp(fontSizes.caption) }}
          >
            {`${WELCOME_LIMIT - [...welcome.text].length}/${WELCOME_LIMIT}`}
          </div>
        </div>

        <Heading>语音秀</Heading>
        <VoiceIntroSection voice={state.voice} />
        <div style={{ height: sw(80) }} />
      </div>
    </div>
  );
});

export default CreateYulefangPage;
