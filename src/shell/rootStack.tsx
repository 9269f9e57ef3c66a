import {
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type StackActionHelpers,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { Suspense, useMemo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../components/form/Loader';
import { lazyPart } from '../components/lazyPart';
import { loadRootStackView, type RootStackViewModule } from './chunks';

type StackViewProps = ComponentProps<RootStackViewModule['StackView']>;

// The stack's view with its cards, header and animation code is not needed for the landing page.
const StackView = lazyPart<RootStackViewModule, StackViewProps>(
  loadRootStackView,
  (module) => module.StackView,
);

type RootStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions & {
    /** A first route that the navigator draws itself, so that it shows before the stack's code. */
    drawnFirst?: string;
  };

/**
 * The stack navigator of the root, except that the route named `drawnFirst`, while it is the
 * bottom one, is drawn outside the stack's view: it stays mounted while routes above it come and
 * go, and with only it open the stack's code is not loaded at all.
 */
function RootStack({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  drawnFirst,
}: RootStackProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const first = state.routes[0];
  const own = first !== undefined && first.name === drawnFirst ? descriptors[first.key] : undefined;
  const ownShown = own !== undefined && state.index === 0;
  // The stack keeps the bottom route's place, drawing nothing there: its back button still leads
  // to it.
  const stackDescriptors = useMemo(
    () =>
      own && first ? { ...descriptors, [first.key]: { ...own, render: () => null } } : descriptors,
    [descriptors, own, first],
  );

  return render(
    <View style={styles.fill}>
      {own ? (
        <View
          style={[styles.fill, own.options.cardStyle, !ownShown && styles.hidden]}
          aria-hidden={!ownShown}
        >
          {own.render()}
        </View>
      ) : null}
      {ownShown ? null : (
        <Suspense fallback={<Loader />}>
          <StackView
            direction={direction}
            state={state}
            describe={describe}
            descriptors={stackDescriptors as StackViewProps['descriptors']}
            navigation={navigation as StackViewProps['navigation']}
          />
        </Suspense>
      )}
    </View>,
  );
}

export const createRootStackNavigator = createNavigatorFactory(RootStack);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
