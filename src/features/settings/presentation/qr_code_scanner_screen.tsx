import { PlaceholderScreen } from '@/common/placeholder_screen';

export function QrCodeScannerScreen() {
  return <PlaceholderScreen name="QrCodeScannerScreen" />;
}
