import * as Sharing from 'expo-sharing';

/**
 * Opens the system share sheet for a PNG file; resolves once the sheet has closed, whether the
 * user shared or cancelled. Rejects when the device offers no share sheet or it fails.
 */
export async function sharePng(uri: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png' });
}
