/*
 * Binds this address to the products screen, imported statically.
 */
import { MyProductsScreen } from '@/features/settings/presentation/my_products_screen';

export default MyProductsScreen;
