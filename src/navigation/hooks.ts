import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Navigation handle of the calling screen; screens open each other by route name. */
export function useAppNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}
