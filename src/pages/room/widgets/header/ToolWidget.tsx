import { sw } from '@/toolkit/screen/ScreenUtil';
import { styles } from '@/toolkit/styles';
import { assetUrl } from '@/utils/assetUrl';

/**
 * The tool icon at the right end of the room header, after a 10-unit gap.
 * It takes no tap itself: the page wraps it and opens the operate popup.
 */
export function ToolWidget() {
  return (
    <div data-testid="room-tool-icon" style={{ display: 'flex', flexShrink: 0 }}>
      <div style={{ width: sw(10) }} />
      <img src={assetUrl('assets/room/tool_image.png')} alt="" width={sw(20)} height={sw(20)} style={styles.block} />
    </div>
  );
}
