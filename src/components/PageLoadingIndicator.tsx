export { PageLoadingIndicator } from './LoadingIndicator';
