import { FaqScreen } from '@/features/settings/presentation/faq_screen';

export default FaqScreen;
