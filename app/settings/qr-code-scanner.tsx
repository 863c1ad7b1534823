import { lazyScreen } from '@/routing/lazy_screen';

// The camera and the barcode decoder come with this screen only.
export default lazyScreen(async () => (await import('@/features/settings/presentation/qr_code_scanner_screen')).QrCodeScannerScreen);
