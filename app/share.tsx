import { ShareScreen } from '@/features/share/presentation/share_screen';

export default ShareScreen;
