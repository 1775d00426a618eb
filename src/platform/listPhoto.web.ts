export type { ListPhotoProps } from './listPhoto.types';
export * from './listPhotoDom';
