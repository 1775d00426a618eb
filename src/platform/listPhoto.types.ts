/** The list photo's interface, shared by its platform files. */
export interface ListPhotoProps {
  /** The photo's address. */
  uri: string;
  /** Fitted whole inside its box, or filling it and cut at the edges. */
  fit: 'contain' | 'cover';
  /** Called when the photo cannot be loaded. */
  onError?: () => void;
}
