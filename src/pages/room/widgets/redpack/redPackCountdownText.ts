const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The red-packet label for a countdown in milliseconds: "mm:ss" while time is
 * left (minutes wrap at the hour, as the packet never waits that long), "抢"
 * once it has run out.
 */
export function redPackCountdownText(ms: number): string {
  if (!(ms > 0)) return '抢';
  const seconds = Math.floor(ms / 1000);
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
