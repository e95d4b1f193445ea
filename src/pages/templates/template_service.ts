import { ServiceLocator } from '../../base/ServiceLocator';
import { AppNavigator } from '../../base/routing/navigation';
import { ServicePaymentDirectPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { TemplatesListBloc } from '../../bloc/templates/TemplatesListBloc';
import { Application } from '../../config/Application';
import { serviceLogoUrl } from '../../config/catalogue_images';
import { findServiceById } from '../../models/services/catalogue';
import type { Services } from '../../models/services/Services';
import type { Templates } from '../../models/templates/Templates';

/** The app-wide templates machine. */
export const templatesListBloc = (): TemplatesListBloc => ServiceLocator.get(TemplatesListBloc);

/** The template's service: the first catalogue service of its id, if any. */
export function serviceOf(template: Templates): Services | null {
  return findServiceById(Application.services, template.serviceId);
}

export function logoOf(service: Services | null): string | null {
  return service === null ? null : serviceLogoUrl(service);
}

/**
 * Opens the payment form of the template's service, pre-filled. A template
 * whose service is no longer in the catalogue has nothing to open.
 */
export function openTemplate(template: Templates, service: Services | null): void {
  if (service === null) return;
  AppNavigator.push(
    Routes.servicePaymentDirect,
    new ServicePaymentDirectPageArguments({ service, template }),
  ).catch((error: unknown) => Application.log?.warning('the template could not be opened', error));
}
