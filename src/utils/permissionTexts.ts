/** The microphone's explanation, shown before the system prompt by the room page and the voice introduction. */
export const MIC_PERMISSION_MESSAGE = '当您使用APP时,会在进入房间和创建娱乐房时使用麦克风权限。不授权不影响APP其他功能';
