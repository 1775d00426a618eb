// Metro takes unity.ts before unity.native.tsx, so the device view lives in unityDevice.tsx.
export * from './unityDevice';
