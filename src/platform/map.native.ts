// Metro takes map.ts before map.native.tsx, so the device view lives in mapDevice.tsx.
export * from './mapDevice';
