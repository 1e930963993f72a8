/*
 * Draws the form for one post, a text and a picture slot, and leaves the checks, the upload and
 * the sending to a PublishController. Typing is written into the controller's text and drawn again
 * from it, and taps on the slot or on "发布" go straight to its methods. The controller reaches back
 * through two callbacks: one opens the permission dialog, the other takes this page away after a
 * successful send.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { useNavigator, useRoute } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';
import { CacheImg } from '@/widgets/CacheImg';
import { QLPermissionDialog } from '@/widgets/dialogs/common/QLPermissionDialog';
import { QLAppBar } from '@/widgets/QLAppBar';

import { PublishController } from './controller/PublishController';

const MAX_LENGTH = 500;

/** A post for the square: a text and one picture. */
export const PublishPage = observer(function PublishPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const field = useRef<HTMLTextAreaElement>(null);
  // Built lazily in state, so redraws keep the same controller with its text and picture; the
  // callbacks hold the navigator and route of the first render.
  const [controller] = useState(
    () =>
      new PublishController({
        explainAlbum: (onContinue, onRefuse) => QLPermissionDialog.show(onContinue, onRefuse, { navigator }),
        // Removes this page's own route instead of popping the top one, which could be something
        // opened above it while the post was being sent.
        close: () => {
          if (route) navigator.removeRoute(route);
        },
      }),
  );
  // The cleanup marks the controller closed, so an upload that ends after the page has gone no
  // longer sets a picture.
  useEffect(() => {
    controller.onStart();
    return () => controller.onClose();
  }, [controller]);

  // Undefined until an upload succeeds. The slot then shows the add icon, inset by 37.5 a side:
  // 109 - 2 × 37.5 leaves it 34.
  const image = controller.imageUrls[0];
  return (
    <Scaffold
      appBar={
        <QLAppBar
          title="发布动态"
          rightTitle="发布"
          onRightTap={() => {
            field.current?.blur();
            controller.publish();
          }}
        />
      }
      backgroundColor={colors.white}
    >
      <div data-testid="publish-page" style={{ padding: `${sw(10)}px ${sw(16)}px` }}>
        <textarea
          ref={field}
          data-testid="publish-text"
          aria-label="这一刻想说..."
          placeholder="这一刻想说..."
          rows={5}
          maxLength={MAX_LENGTH}
          value={controller.text.text}
          onChange={(e) => controller.text.setText(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            fontSize: sp(fontSizes.bodyLarge),
            lineHeight: 1.5,
          }}
        />
        <div style={{ height: sw(10) }} />
        <TapArea
          data-testid="publish-image"
          aria-label="选择图片"
          onTap={controller.uploadImage}
          style={{
            width: sw(109),
            height: sw(109),
            borderRadius: sw(radii.md),
            overflow: 'hidden',
            background: colors.grey95b,
            boxSizing: 'border-box',
            padding: image ? 0 : sw(37.5),
          }}
        >
          {image ? (
            <CacheImg url={image} width={sw(109)} height={sw(109)} />
          ) : (
            <img src={assetUrl('assets/square/icon_add.png')} alt="" style={styles.fullSize} />
          )}
        </TapArea>
      </div>
    </Scaffold>
  );
});

export default PublishPage;
