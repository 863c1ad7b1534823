import { QrCodeScannerScreen } from '@/features/settings/presentation/qr_code_scanner_screen';

export default QrCodeScannerScreen;
