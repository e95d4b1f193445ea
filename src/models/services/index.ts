export { AllowedValues } from './AllowedValues';
export { Categories } from './Categories';
export { CommissionLimitation } from './CommissionLimitation';
export { Parameters, type ParametersFields } from './Parameters';
export { DEFAULT_SERVICE_CCY, Services, type ServicesFields } from './Services';
export { ServicesResponse } from './ServicesResponse';
export {
  findServiceByAlias,
  findServiceById,
  findSisterService,
  isCategoryListed,
  isVisible,
  visibleServicesOf,
} from './catalogue';
