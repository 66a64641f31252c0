import { CommonActions, type NavigationHelpers, type ParamListBase, type PartialState, type NavigationState } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { RenderFaultBoundary, type RecoverTarget } from './RenderFaultBoundary';

interface LayoutArgs {
  children: ReactNode;
  navigation: NavigationHelpers<ParamListBase>;
}

/** How the way out resets the navigator; made at the moment of the fault. */
export interface RecoverPlan {
  /** The routes the navigator is reset to, bottom first. */
  routes: PartialState<NavigationState>['routes'];
  /** Run just before the reset (to put back what the fault's clean-up undid). */
  beforeReset?: () => void;
}

export type RecoverRoutes = () => RecoverPlan;

/**
 * A navigator's `layout` that catches a fault anywhere in it (its screens, headers, tab
 * bar or panel). The navigator itself stays mounted, so the way out can reset it to
 * `routes` (its first route, and whatever must stay above it) before its content is
 * drawn again.
 */
export function renderFaultLayout(target: RecoverTarget, routes: RecoverRoutes) {
  return function RenderFaultLayout({ children, navigation }: LayoutArgs): ReactElement {
    // Read when the fault happens: the screens it takes down may change what they
    // describe as they go (the PIN screen ends the lock when it unmounts).
    const planned = useRef<ReturnType<RecoverRoutes> | undefined>(undefined);
    return (
      <RenderFaultBoundary
        target={target}
        onFault={() => {
          planned.current = routes();
        }}
        onRecover={() => {
          const plan = planned.current ?? routes();
          planned.current = undefined;
          plan.beforeReset?.();
          navigation.dispatch(CommonActions.reset({ index: plan.routes.length - 1, routes: plan.routes }));
        }}
      >
        {children}
      </RenderFaultBoundary>
    );
  };
}
