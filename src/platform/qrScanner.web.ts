// Metro takes name.ts before name.native.tsx, so each platform's file is .ts and the view lives beside it.
export * from './qrScannerBrowser';
