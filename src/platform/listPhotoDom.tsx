import type { ListPhotoProps } from './listPhoto.types';

/**
 * A list row's photo filling its box, as a plain image element: the browser decodes it off the main
 * thread and draws it when it is ready. The image view of react-native-web watches each image's layout
 * and draws it again when it has loaded, which costs a list scrolling past many photos a long task now
 * and then.
 */
export function ListPhoto({ uri, fit, onError }: ListPhotoProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      onError={onError}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
    />
  );
}
