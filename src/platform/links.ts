import { Linking } from 'react-native';

/** Hands an address to the system link opener (store page, browser). */
export function openExternalLink(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}
