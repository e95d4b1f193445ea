/**
 * What every screen derives from the catalogue: the lookup rules (the image
 * addresses are in config/catalogue_images.ts). Only an entry whose `visible` is exactly true is offered; lists keep the
 * answer's order and the first match wins.
 */
import type { Categories } from './Categories';
import type { Services } from './Services';
import type { ServicesResponse } from './ServicesResponse';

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
