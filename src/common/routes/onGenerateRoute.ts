import type { PageRoute, RouteSettings } from './NavigatorStack';
import { routes } from './routes';

/**
 * The app's only source of routes: a page route for a name of the table, none for any other name.
 * The builder runs when the page is drawn, with the argument only when the push gave one.
 */
export function onGenerateRoute({ name, argument }: RouteSettings): PageRoute | null {
  const builder = routes.get(name);
  if (builder === undefined) return null;
  return { name, build: argument === undefined ? () => builder() : () => builder(argument) };
}
