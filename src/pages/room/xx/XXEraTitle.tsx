import { sp, sw } from '@/toolkit/screen/ScreenUtil';

/** "修真第…纪元" in a light-to-gold gradient with a soft shadow; takes the free width of the top bar. */
export function XXEraTitle({ cycleText }: { cycleText: string }) {
  return (
    <div
      style={{
        flex: 1,
        height: sw(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.45))',
      }}
    >
      <span
        data-testid="xx-era-title"
        style={{
          fontSize: sp(16),
          fontWeight: 600,
          lineHeight: `${sw(20)}px`,
          whiteSpace: 'nowrap',
          background: 'linear-gradient(#fffbe9, #f3c768)',
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {`修真第${cycleText}纪元`}
      </span>
    </div>
  );
}
