import { UseKuvScreen } from '@/features/settings/presentation/use_kuv_screen';

export default UseKuvScreen;
