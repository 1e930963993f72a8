import { useNavigator } from '@/toolkit/navigator';
import { sh } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { CacheImg } from '@/widgets/CacheImg';

/** A picture message (kind 1): 200 high, cropped to fill; a tap opens it full screen. */
export function ChatImageCell({ url }: { url: string | undefined }) {
  const navigator = useNavigator();
  const height = sh(200);
  return (
    <TapArea
      data-testid="chat-image"
      aria-label="查看图片"
      onTap={() => void navigator.pushNamed('/PhotoView_page', { pictureItems: [url ?? ''], defaultImage: 0 })}
      style={{ height, maxWidth: '100%', borderRadius: 5, overflow: 'hidden' }}
    >
      <CacheImg url={url} width={height} height={height} />
    </TapArea>
  );
}
