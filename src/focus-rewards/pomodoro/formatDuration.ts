const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, "mm:ss"; minutes grow past 59 ("125:00"). */
export function formatDuration(seconds: number): string {
  if (!(seconds > 0)) return '00:00';
  const whole = Math.floor(seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
