import { NavigatorStack } from './NavigatorStack';
import { onGenerateRoute } from './onGenerateRoute';

/**
 * The app's single navigator, made on first use. `MaterialAppPage` draws it; `NavigatorUtils`
 * pushes named routes on it; dialogs, sheets, pickers and the loading overlay use `showModal`.
 */
export const navigatorKey = new NavigatorStack({ generate: onGenerateRoute });
