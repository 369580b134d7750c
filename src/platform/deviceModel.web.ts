// A browser names no device model; the device library's user-agent parser would also be shared
// with the analytics chunk and so load at start.
export function getDeviceModel(): string | null {
  return null;
}
