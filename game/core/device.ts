/** Chrome 55+ on Android keeps audio locked until a touch plays a sound. */
export function needsAudioTouchUnlock(userAgent: string): boolean {
  const ua = userAgent.toLowerCase();
  if (!ua.includes('android')) return false;
  const match = /chrome\/(\d+)/.exec(ua);
  return match !== null && Number(match[1]) >= 55;
}
