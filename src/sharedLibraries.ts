/**
 * The libraries that the navigator and most pages share: React Navigation's core and the animated and
 * virtualised lists of react-native-web. In the browser this module is the shell chunk, fetched behind
 * the login page (src/shellChunk.ts): the one place that holds a single copy for all the lazily loaded
 * chunks, which leave these modules out (patches/). A device reads one bundle and does not use it.
 */
export { NavigationContext } from '@react-navigation/native';
export {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  I18nManager,
  Image,
  RefreshControl,
  SectionList,
  TextInput,
} from 'react-native';
