/*
 * Lets the user pick a post and save it for the servant already selected in the shared state.
 * Tapping a post changes selectedType there, and the confirm button runs changetype, which reads
 * both selections. The caller closes the dialog through onSaved.
 */
import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes, radii } from '@/toolkit/theme';
import { useInFlight } from '@/widgets/useInFlight';

import type { GongguanPageState } from './GongguanPageState';

const LILAC = colors.violet69;

/** "切换跟班岗位": the posts, three a row, the chosen one filled; "确认切换" saves it for the tapped servant. */
export const GongguanPostDialog = observer(function GongguanPostDialog({
  state,
  onSaved,
}: {
  /**
   * Has to be the page's own instance, with openPostDialog called beforehand; without a selected
   * servant changetype returns false and nothing is sent.
   */
  state: GongguanPageState;
  onSaved: () => void;
}) {
  // While a save is running, the flag dims the confirm button to 0.6 opacity.
  const { busy: saving, run } = useInFlight();
  const save = () =>
    run(async () => {
      // False covers a refused request, an empty post list and a save still on its way; in each
      // case the dialog stays open.
      if (await state.changetype()) onSaved();
    });
  return (
    <div
      data-testid="gongguan-post-dialog"
      style={{
        background: colors.white,
        borderRadius: sw(radii.xl3),
        padding: sw(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(12),
      }}
    >
      <span style={{ fontWeight: 700, fontSize: sp(fontSizes.subtitle) }}>切换跟班岗位</span>
      <div
        style={{
          width: sw(250),
          maxHeight: sw(300),
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: sw(8),
        }}
      >
        {state.postTypes.map((type, i) => {
          // Compares positions, not ids: selectedType is an index into postTypes, so with index 1
          // selected the second post is filled.
          const chosen = i === state.selectedType;
          // A tap only moves the choice; nothing reaches the server until '确认切换'. The key falls
          // back to the position for a post without an id.
          return (
            <TapArea
              key={type.id ?? i}
              data-testid="gongguan-post-type"
              onTap={() => state.selectType(i)}
              style={{
                aspectRatio: '1.4',
                boxSizing: 'border-box',
                borderRadius: sw(radii.md),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(fontSizes.footnote),
                background: chosen ? LILAC : colors.white,
                color: chosen ? colors.white : LILAC,
                border: `1px solid ${chosen ? colors.white : LILAC}`,
              }}
            >
              {type.name ?? ''}
            </TapArea>
          );
        })}
      </div>
      <TapArea
        onTap={() => void save()}
        style={{
          padding: `${sw(6)}px ${sw(28)}px`,
          borderRadius: sw(18),
          background: colors.green65,
          color: colors.white,
          fontSize: sp(fontSizes.bodyLarge),
          opacity: saving ? 0.6 : 1,
        }}
      >
        确认切换
      </TapArea>
    </div>
  );
});
