// The browser's share sheet (Web Share API) takes the picture as a file. Browsers without it, or
// that cannot share files, reject: the caller reports that like any share failure.
export async function sharePng(uri: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser has no share sheet');
  }
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], 'plimo.png', { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && !navigator.canShare({ files: [file] })) {
    throw new Error('This browser cannot share pictures');
  }
  try {
    await navigator.share({ files: [file] });
  } catch (error) {
    // Closing the sheet without sharing is an ordinary ending, not a failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}
