import { AddLinkScreen } from '@/features/profile/presentation/add_link_screen';

export default AddLinkScreen;
