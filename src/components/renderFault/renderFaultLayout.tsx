import { CommonActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { RenderFaultBoundary, type RecoverTarget } from './RenderFaultBoundary';

interface LayoutArgs {
  children: ReactNode;
  navigation: NavigationHelpers<ParamListBase>;
}

/**
 * A navigator's `layout` that catches a fault anywhere in it (its screens, headers, tab
 * bar or panel). The navigator itself stays mounted, so the way out can reset it to
 * `firstRoute` before its content is drawn again.
 */
export function renderFaultLayout(target: RecoverTarget, firstRoute: string) {
  return function RenderFaultLayout({ children, navigation }: LayoutArgs): ReactElement {
    return (
      <RenderFaultBoundary
        target={target}
        onRecover={() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: firstRoute }] }))}
      >
        {children}
      </RenderFaultBoundary>
    );
  };
}
