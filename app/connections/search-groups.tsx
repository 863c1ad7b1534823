import { SearchGroupsScreen } from '@/features/connections/presentation/search_screens';

export default SearchGroupsScreen;
