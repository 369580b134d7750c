// A browser always runs on a real device (what the device library says on the web too); its
// user-agent parser would be shared with the analytics chunk and so load at start.
export function isPhysicalDevice(): boolean {
  return true;
}
