/**
 * The libraries that the navigator and most pages share: React Navigation's core and the animated and
 * virtualised lists of react-native-web. The web build puts a module that several lazily loaded chunks
 * share into each of them (patches/), so the start-up bundle is the one place that holds a single copy
 * for all: the navigator's chunk requires this module, which keeps them there. They run when first used.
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
