import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { TapArea } from '@/toolkit/TapArea';
import { useInFlight } from '@/widgets/useInFlight';

import type { GongguanPageState } from './GongguanPageState';

const LILAC = '#B293CF';

/** "切换跟班岗位": the posts, three a row, the chosen one filled; "确认切换" saves it for the tapped servant. */
export const GongguanPostDialog = observer(function GongguanPostDialog({
  state,
  onSaved,
}: {
  state: GongguanPageState;
  onSaved: () => void;
}) {
  const { busy: saving, run } = useInFlight();
  const save = () =>
    run(async () => {
      if (await state.changetype()) onSaved();
    });
  return (
    <div
      data-testid="gongguan-post-dialog"
      style={{
        background: '#fff',
        borderRadius: sw(16),
        padding: sw(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(12),
      }}
    >
      <span style={{ fontWeight: 700, fontSize: sp(16) }}>切换跟班岗位</span>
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
          const chosen = i === state.selectedType;
          return (
            <TapArea
              key={type.id ?? i}
              data-testid="gongguan-post-type"
              onTap={() => state.selectType(i)}
              style={{
                aspectRatio: '1.4',
                boxSizing: 'border-box',
                borderRadius: sw(8),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(13),
                background: chosen ? LILAC : '#fff',
                color: chosen ? '#fff' : LILAC,
                border: `1px solid ${chosen ? '#fff' : LILAC}`,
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
          background: '#7CCF86',
          color: '#fff',
          fontSize: sp(15),
          opacity: saving ? 0.6 : 1,
        }}
      >
        确认切换
      </TapArea>
    </div>
  );
});
