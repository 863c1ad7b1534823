/*
 * Registers the scanned card's service, so screens reach it through the container.
 */
import { provider } from '@/utils/di/app_container';

import { ScanBusinessCardService } from '../domain/scan_business_card_service';

export const scanBusinessCardServiceProvider = provider('ScanBusinessCardService', () => new ScanBusinessCardService());
