/**
 * What every screen derives from the catalogue: the image addresses and the lookup
 * rules. Only an entry whose `visible` is exactly true is offered; lists keep the
 * answer's order and the first match wins.
 */
import { Config } from '../../config/Config';
import { Settings } from '../../config/settings';
import type { Categories } from './Categories';
import type { Services } from './Services';
import type { ServicesResponse } from './ServicesResponse';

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

/** An absent `visible` hides an entry like false. */
export function isVisible(entry: { readonly visible: boolean | null }): boolean {
  return entry.visible === true;
}

function servicesOf(catalogue: ServicesResponse | null): readonly Services[] {
  return catalogue?.services ?? [];
}

/** The first service whose id is `id`, visible or not. */
export function findServiceById(
  catalogue: ServicesResponse | null,
  id: number | null,
): Services | null {
  if (id === null) return null;
  return servicesOf(catalogue).find((service) => service.id === id) ?? null;
}

/**
 * The first service, visible or not, whose alias is `alias` ignoring case. A service
 * without an alias never matches.
 */
export function findServiceByAlias(
  catalogue: ServicesResponse | null,
  alias: string,
): Services | null {
  const wanted = alias.toLowerCase();
  return (
    servicesOf(catalogue).find(
      (service) => service.alias !== null && service.alias.toLowerCase() === wanted,
    ) ?? null
  );
}

/** The first visible service whose `serviceId` is the service's non-empty `externalId`. */
export function findSisterService(
  catalogue: ServicesResponse | null,
  service: Services,
): Services | null {
  const link = service.externalId;
  if (link === null || link === '') return null;
  return (
    servicesOf(catalogue).find(
      (candidate) => candidate.serviceId === link && isVisible(candidate),
    ) ?? null
  );
}

/** The visible services of a category, in catalogue order. */
export function visibleServicesOf(
  catalogue: ServicesResponse | null,
  category: Categories,
): Services[] {
  return servicesOf(catalogue).filter(
    (service) => service.category === category.id && isVisible(service),
  );
}

/** A category is listed when it is visible and some service, visible or not, belongs to it. */
export function isCategoryListed(
  catalogue: ServicesResponse | null,
  category: Categories,
): boolean {
  return (
    isVisible(category) && servicesOf(catalogue).some((service) => service.category === category.id)
  );
}
