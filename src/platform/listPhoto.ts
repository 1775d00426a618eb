// A list row's photo: the platform's image view on devices and in tests, a plain image element in the
// browser (listPhoto.web.ts). Metro takes name.ts before name.native.tsx, so each platform's file is .ts
// and the view lives beside it.
export type { ListPhotoProps } from './listPhoto.types';
export * from './listPhotoImage';
