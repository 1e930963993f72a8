/*
 * Draws the voice recording controls and passes their taps to the state object it is given. It
 * holds no state of its own: as a MobX observer it renders again when a value it read, such as
 * kept, recording, playing or the elapsed text, changes. Listening and re-recording appear only
 * while a recording is kept, so playback is not offered before there is a file to play.
 */
import { observer } from 'mobx-react-lite';

import { sp, sw } from '@/toolkit/screen/ScreenUtil';
import { textStyle } from '@/toolkit/styles';
import { TapArea } from '@/toolkit/TapArea';
import { colors, fontSizes } from '@/toolkit/theme';
import { assetUrl } from '@/utils/assetUrl';

import type { VoiceIntroState } from './VoiceIntroState';

/**
 * Computed once when the module loads, unlike the sizes inside the component, which are worked out
 * on each render.
 */
const label = { color: colors.white, fontSize: sp(fontSizes.body) } as const;
/**
 * The const assertion keeps 'column' and 'center' as literal types; widened to string they would
 * not fit the style property.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4) } as const;

/** "语音秀": re-record, the record control with its seconds, and the listen control. */
export const VoiceIntroSection = observer(function VoiceIntroSection({ voice }: { voice: VoiceIntroState }) {
  // The state's methods are handed over without an arrow function, which works because the state
  // binds them to itself; tapListen is wrapped only to discard its promise. The record control
  // stays mounted throughout and swaps its picture and its accessible label with voice.recording,
  // so the same control starts and stops. Its picture is 80 units while recording and 65
  // otherwise, inside a fixed 100 unit box, so the layout around it does not move.
  return (
    <div
      data-testid="voice-intro"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: sw(36) }}
    >
      {voice.kept && (
        <TapArea onTap={voice.clean} style={column}>
          <span aria-hidden style={{ color: colors.white, fontSize: sp(30), lineHeight: 1 }}>
            🗑
          </span>
          <span style={label}>重录</span>
        </TapArea>
      )}
      <div style={column}>
        <span data-testid="voice-elapsed" style={textStyle(colors.red50, fontSizes.body)}>
          {voice.elapsedText}
        </span>
        <TapArea
          aria-label={voice.recording ? '停止录制' : '点击录制'}
          data-testid="voice-record"
          onTap={voice.tapRecord}
          style={{ width: sw(100), height: sw(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {voice.recording ? (
            <img
              alt=""
              src={assetUrl('assets/my/applyzhubo/create_room.webp')}
              style={{ width: sw(80), height: sw(80) }}
            />
          ) : (
            <img
              alt=""
              src={assetUrl('assets/my/applyzhubo/create_room_tape.png')}
              style={{ width: sw(65), height: sw(65) }}
            />
          )}
        </TapArea>
        <span style={textStyle(colors.white, fontSizes.footnote)}>点击录制</span>
      </div>
      {voice.kept && (
        <TapArea data-testid="voice-listen" onTap={() => void voice.tapListen()} style={column}>
          <img
            alt=""
            data-playing={voice.playing}
            src={assetUrl(
              voice.playing ? 'assets/my/applyzhubo/voice_stop.png' : 'assets/my/applyzhubo/voice_play.png',
            )}
            style={{ width: sw(30), height: sw(30) }}
          />
          <span style={label}>试听</span>
        </TapArea>
      )}
    </div>
  );
});
