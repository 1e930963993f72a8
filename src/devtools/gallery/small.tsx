/*
 * Lays out the small shared views in labelled rows, each with fixed input that shows one state or
 * edge case, such as no colours, no picture or zero dots. Nearly all samples are static. The
 * exceptions are the nickname switch, which writes a stored preference and redraws, the image
 * button, which counts its taps, and the footers, which are driven by controllers created once for
 * the module.
 */
import { type ReactNode, useState } from 'react';

import { Intfix } from '../../extension/Intfix';
import { RefreshController } from '../../toolkit/RefreshController';
import { sp, sw } from '../../toolkit/screen/ScreenUtil';
import { argb, colors, fontSizes, radii } from '../../toolkit/theme';
import { DynamicText } from '../../utils/DynamicText';
import { QLProgressIndicator } from '../../utils/QLProgressIndicator';
import { SPUtil } from '../../utils/SPUtil';
import { WidgetUtil } from '../../utils/WidgetUtil';
import { BeaBlackImage } from '../../widgets/BeaBlackImage';
import { FooterWidget } from '../../widgets/FooterWidget';
import { GenderWidget } from '../../widgets/GenderWidget';
import { GradientText } from '../../widgets/GradientText';
import { ImageButtonWidget } from '../../widgets/ImageButtonWidget';
import type { LoadStatus } from '../../widgets/LoadStatus';
import { RakingAvatar } from '../../widgets/RakingAvatar';
import { RectSwiperPagination } from '../../widgets/RectSwiperPagination';
import { TextImage } from '../../widgets/TextImage';

/**
 * Used by the coloured and the pictured nickname; the plain one passes an empty list instead.
 */
const NICK_COLORS = [argb.brand, argb.sky70, argb.yellow73c];
/**
 * Serves as the background of the pictured nickname, so the same gradient can be compared with and
 * without one.
 */
const PICTURE = '/oss/demo/avatar/10001.svg';
// A wide pill, the shape of a title or ID badge.
const BADGE = '/assets/login/register_button.png';

/**
 * One row of the gallery: a label on the left and the sample in a padded box on the right.
 */
function Item({
  id,
  label,
  children,
  dark = false,
}: {
  /**
   * Becomes the data-testid of the whole row, so it must be unique on the page.
   */
  id: string;
  label: string;
  children: ReactNode;
  /**
   * Puts the sample on a violet background instead of a transparent one; the dots and the outlined
   * gradient text use it.
   */
  dark?: boolean;
}) {
  // The label has a fixed width of 96 and may not shrink, so all samples start at the same left
  // edge; minWidth 0 lets the sample box become narrower than its content.
  return (
    <div data-testid={id} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      <span style={{ width: 96, flexShrink: 0, fontSize: 11, color: colors.grey53 }}>{label}</span>
      <div
        style={{
          minWidth: 0,
          padding: 4,
          background: dark ? colors.violet24 : colors.transparent,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** One controller per footer status, in the state its list would leave it. */
function controllerIn(status: Exclude<LoadStatus, 'canLoading'>): RefreshController {
  // A new controller stands for 'idle', which is why that status matches none of the branches
  // below. 'canLoading' is excluded by the type, and its row passes the status to the footer
  // directly.
  const c = new RefreshController();
  if (status === 'loading') c.requestLoading();
  if (status === 'failed') c.loadFailed();
  if (status === 'noMore') c.loadNoData();
  return c;
}
/**
 * Built once when the module loads, not on each render, so a footer keeps its state when the page
 * redraws or is opened again. Pressing retry moves the failed one to loading, and nothing here
 * ends that load. The inner 'as const' keeps each pair a tuple, so it can be taken apart with its
 * types intact.
 */
const footers = (['idle', 'loading', 'failed', 'noMore'] as const).map((s) => [s, controllerIn(s)] as const);

/** Title badges, nicknames, chips, bars, dots, footers and the other small shared views. */
export default function SmallViews() {
  // Only the setter is used: the stored preference is not React state, so a counter is raised
  // after the write to make the page read it again.
  const [, rerender] = useState(0);
  // Shown in the image button's own label, so a tap that registers is visible at once.
  const [taps, setTaps] = useState(0);
  // Read anew on each render. Only 1 means closed; any other value counts as open, so the button
  // then writes 1, and from 1 it writes 0.
  const closed = SPUtil.getInt('close_dynamic_text') === 1;
  // Shared by the three nicknames, so they differ only in colours and background picture.
  const nickStyle = { fontSize: sp(fontSizes.subtitle), fontWeight: 600, color: colors.text };
  return (
    <div>
      <h4>昵称</h4>
      <button
        data-testid="toggle-dynamic-text"
        onClick={() => void SPUtil.putInt('close_dynamic_text', closed ? 0 : 1)?.then(() => rerender((n) => n + 1))}
      >
        {closed ? '开启动态文字' : '关闭动态文字'}
      </button>
      <Item id="nick-colors" label="渐变昵称">
        <DynamicText nickname="七彩的小鸣川" colors={NICK_COLORS} style={nickStyle} />
      </Item>
      <Item id="nick-plain" label="无颜色">
        <DynamicText nickname="普通的小鸣川" colors={[]} style={nickStyle} />
      </Item>
      <Item id="nick-picture" label="带底图">
        <DynamicText nickname="闪亮的小鸣川" colors={NICK_COLORS} style={nickStyle} bgImage={PICTURE} />
      </Item>

      <h4>性别年龄</h4>
      <Item id="gender-male" label="男 18">
        <GenderWidget gender={0} age={18} />
      </Item>
      <Item id="gender-female" label="女 20">
        <GenderWidget gender={2} age={20} />
      </Item>
      <Item id="gender-default" label="本人">
        <GenderWidget />
      </Item>

      <h4>称号</h4>
      <Item id="title-middle" label="isShow 1 居中">
        <TextImage
          text="一生一世"
          gender={0}
          width={sw(100)}
          isShow={1}
          image={BADGE}
          fontSize={sp(fontSizes.footnote)}
          position={2}
        />
      </Item>
      <Item id="title-low" label="isShow 1 偏下">
        <TextImage
          text="一生一世"
          gender={1}
          width={sw(100)}
          isShow={1}
          image={BADGE}
          fontSize={sp(fontSizes.footnote)}
        />
      </Item>
      <Item id="title-picture" label="仅图片">
        <TextImage text="不显示" width={sw(100)} image={BADGE} fontSize={sp(fontSizes.footnote)} />
      </Item>
      <Item id="title-svga" label="动画称号">
        <TextImage width={sw(100)} image="/oss/demo/svga/title_badge.svga" fontSize={sp(fontSizes.footnote)} />
      </Item>
      <Item id="title-missing" label="无图片">
        <TextImage text="无" width={sw(100)} isShow={1} gender={0} fontSize={sp(fontSizes.footnote)} position={2} />
      </Item>

      <h4>靓号</h4>
      {[2, 3, 4, 5].map((level) => (
        <Item key={level} id={`bea-${level}`} label={`等级 ${level}`}>
          <BeaBlackImage text="888888" invitationImage={BADGE} fontSize={sp(fontSizes.subtitle)} level={level} />
        </Item>
      ))}

      <Item id="bea-svga" label="动画靓号">
        <BeaBlackImage
          text="666666"
          invitationImage="/oss/demo/svga/id_badge.svga"
          fontSize={sp(fontSizes.subtitle)}
          level={3}
        />
      </Item>

      <h4>标题</h4>
      <Item id="widget-util" label="标签 / 标题">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          {WidgetUtil.buildTag()}
          {WidgetUtil.buildRowText('房间设置')}
          {WidgetUtil.buildColumnText('每日任务')}
        </div>
      </Item>

      <h4>进度与页码</h4>
      <Item id="progress" label="进度 0.3">
        <div style={{ width: 200 }}>
          <QLProgressIndicator
            height={sw(4)}
            value={0.3}
            decoration={{
              background: `linear-gradient(to right, ${colors.violet83}, ${colors.brandViolet})`,
              borderRadius: Intfix.br(radii.hairline),
            }}
          />
        </div>
      </Item>
      <Item id="dots-0" label="页码 0" dark>
        <RectSwiperPagination itemCount={0} activeIndex={0} itemWidth={14} />
      </Item>
      <Item id="dots-5" label="页码 5 / 2" dark>
        <RectSwiperPagination itemCount={5} activeIndex={2} itemWidth={14} />
      </Item>

      <h4>加载更多</h4>
      {footers.map(([status, controller]) => (
        <Item key={status} id={`footer-${status}`} label={status}>
          <div style={{ width: 200 }}>
            <FooterWidget controller={controller} onRetry={() => controller.requestLoading()} />
          </div>
        </Item>
      ))}
      <Item id="footer-canLoading" label="canLoading">
        <div style={{ width: 200 }}>
          <FooterWidget status="canLoading" />
        </div>
      </Item>

      <h4>其他</h4>
      <Item id="raking-avatars" label="头像排">
        <RakingAvatar
          avatars={['/oss/demo/avatar/10001.svg', '/oss/demo/avatar/10002.svg', '']}
          size={sw(22)}
          step={sw(25)}
        />
      </Item>
      <Item id="image-button" label={`图片按钮 ${taps}`}>
        <ImageButtonWidget
          data-testid="image-button-widget"
          asset="assets/home/room_close.png"
          width={sw(25)}
          inset={sw(8)}
          onTap={() => setTaps((n) => n + 1)}
        />
      </Item>
      <Item id="gradient-sample" label="渐变描边字" dark>
        <GradientText
          colors={[argb.amber73, argb.coral64]}
          text="x 99"
          fontSize={sp(fontSizes.display)}
          fontFamily="yousheTitle"
          strokeColor={argb.white}
          strokeWidth={1}
        />
      </Item>
    </div>
  );
}
