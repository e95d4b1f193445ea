// Temporary bridge while code moves to `src/models/ApiException.ts`; import from there.
export * from '../models/ApiException';
