// Temporary bridge while code moves to `src/state/`; import from there.
export * from '../../state/react';
