// Browsers follow the page zoom, not the system text size: nothing to switch off.
export function disableFontScaling(): void {}
