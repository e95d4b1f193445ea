/** The catalogue's image addresses, on the API server the developer flag chooses now. */
import type { Categories } from '../models/services/Categories';
import type { Services } from '../models/services/Services';
import { Config } from './Config';
import { Settings } from './settings';

/** The API server's base address (scheme and host), as the developer flag chooses now. */
function staticBase(): string {
  return Config.isDeveloperApi ? Settings.developmentHost : Settings.productionHost;
}

/** The service logo's address; none for a service without a logo file name. */
export function serviceLogoUrl(service: Services): string | null {
  return service.logo === null ? null : `${staticBase()}/static/services/${service.logo}`;
}

/** The category icon's address; none for a category without an id. */
export function categoryIconUrl(category: Categories): string | null {
  return category.id === null ? null : `${staticBase()}/static/categories/tov_${category.id}.png`;
}
