/**
 * The navigator of the router (routes.tsx): one React Navigation native stack with the screen "page" for
 * every routed page and "modal" for the transparent modal routes, each built by the router.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, Suspense, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { browserHistory } from '../platform/browserHistory';
import { Application } from './application';
import { tapMadeThis, tapOnce } from './openOnce';
import { closeOnFault, OverlayBoundary } from './overlays';
import { PageBoundary, PageLoading } from './pageBoundary';
import { PageRouteContext } from './pageRoute';
import {
  MODAL,
  PAGE,
  type GeneratedTransition,
  type ModalSpec,
  type RootParamList,
  type Routes,
} from './routes';

const Stack = createNativeStackNavigator<RootParamList>();
Application.provideNavigatorRef(createNavigationContainerRef());
const navigatorKey = Application.navigatorKey;
const RouterContext = createContext<Routes | undefined>(undefined);

function useRouter(): Routes {
  const router = useContext(RouterContext);
  if (!router) throw new Error('no router: pages are built inside RouterNavigator');
  return router;
}

const TRANSITIONS: Record<GeneratedTransition, NativeStackNavigationOptions> = {
  // Slides in from the right edge; the user can swipe back from the left edge.
  slide: { animation: 'slide_from_right', gestureEnabled: true },
  // A full-screen dialog sliding up from the bottom edge; no swipe back.
  modalSlide: { animation: 'slide_from_bottom', gestureEnabled: false },
  fade: { animation: 'fade', animationDuration: 250 },
  // A page requested by name: no transition of its own, it slides up over 250 ms.
  generated: { animation: 'slide_from_bottom', animationDuration: 250 },
};

function PageScreen({ route }: NativeStackScreenProps<RootParamList, 'page'>) {
  const router = useRouter();
  const { id, path } = route.params;
  // Built here, outside the page's wait: a page whose module did not arrive stays failed until a retry
  // builds it anew, which fetches the module again.
  const [element, setElement] = useState(() => router.pageElement(id, path));
  const onRetry = useCallback(() => setElement(router.pageElement(id, path, true)), [router, id, path]);
  const onBack = useCallback(() => router.pop(), [router]);
  return (
    <PageRouteContext.Provider value={id}>
      <PageBoundary onBack={onBack} onRetry={onRetry}>
        <Suspense fallback={<PageLoading onBack={onBack} />}>{element}</Suspense>
      </PageBoundary>
    </PageRouteContext.Provider>
  );
}

/** What a modal route shows, built once: inside its guard, so that a fault while building it is caught. */
function ModalContent({ spec, close }: { spec: ModalSpec; close: (value?: unknown) => void }) {
  return useMemo(() => spec.render(close), [spec, close]);
}

function ModalScreen({ route, navigation }: NativeStackScreenProps<RootParamList, 'modal'>) {
  const router = useRouter();
  const { id } = route.params;
  const [spec] = useState(() => router.modalOf(id));
  // A route that a tap opened starts a tap burst that its dim's taps join: the burst's second tap (a
  // double tap on the opener, landing where the dim now lies) leaves the route open; a tap after the
  // burst, or Back, closes it.
  const burst = `modal.${id}`;
  useState(() => tapMadeThis() && tapOnce(burst, () => undefined));
  const close = useCallback(
    (value?: unknown) => {
      // Closing twice (a double tap) must not pop a second route.
      if (!router.closeModal(id, value)) return;
      // Pops this route itself, also when another route stands above it.
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState().key });
    },
    [router, id, navigation, route.key],
  );
  const onFault = useMemo(() => closeOnFault(() => close()), [close]);
  if (!spec) return null;
  if (spec.placement === 'fill') {
    // The content covers the screen and answers every tap itself.
    return (
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true}>
        <OverlayBoundary onFault={onFault}>
          <ModalContent spec={spec} close={close} />
        </OverlayBoundary>
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="modalBarrier"
        // A button where a tap beside the box closes it; else a plain, unnamed layer.
        accessibilityRole={spec.dismissible ? 'button' : undefined}
        accessibilityLabel={spec.dismissible ? '关闭' : undefined}
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          spec.barrierColor ? { backgroundColor: spec.barrierColor } : null,
        ]}
        onPress={spec.dismissible ? () => void tapOnce(burst, () => close()) : undefined}
      />
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, spec.placement === 'bottom' ? styles.bottom : styles.centre]}
      >
        <View
          onStartShouldSetResponder={() => true}
          style={spec.placement === 'bottom' ? styles.fullWidth : null}
        >
          <OverlayBoundary onFault={onFault}>
            <ModalContent spec={spec} close={close} />
          </OverlayBoundary>
        </View>
      </View>
    </View>
  );
}

export interface RouterNavigatorProps {
  router: Routes;
  theme?: Theme;
  title?: string;
}

/**
 * The navigation container on `Application.navigatorKey`, starting at "/" (also on a reload in the
 * browser: the address is not a way in) or at the page that took its place before the navigator came,
 * with the router building every page.
 */
export function RouterNavigator({ router, theme, title = 'Dravik' }: RouterNavigatorProps) {
  const initialState = useMemo(() => ({ index: 0, routes: [router.takeFirstRoute()] }), [router]);
  const onReady = useCallback(() => {
    router.navigatorReady(Application.navigatorKey.getRootState());
    Application.navigatorIsUp();
  }, [router]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => router.handleState(state),
    [router],
  );
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);
  useEffect(() => router.followHistory(browserHistory), [router]);
  return (
    <RouterContext.Provider value={router}>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme}
        initialState={initialState}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={documentTitle}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={PAGE}
            component={PageScreen}
            options={({ route }) => TRANSITIONS[route.params.transition]}
          />
          <Stack.Screen
            name={MODAL}
            component={ModalScreen}
            options={{ presentation: 'containedTransparentModal', animation: 'fade', gestureEnabled: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </RouterContext.Provider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  fullWidth: { width: '100%' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
