import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteName, RouteParams } from './routes';

/** What a stack hands the screen of `R`: its navigation and its typed route parameters. */
export type ScreenProps<R extends RouteName = RouteName> = NativeStackScreenProps<RouteParams, R>;
