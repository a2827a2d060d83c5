import { PlainRouteError, type Route } from '../../platform/navigation';
import type { PlatformServiceRegistry } from '../../platform/services';
import { useAppConfig } from '../config/appConfigContext';
import { PageTheme } from '../frame/PageTheme';
import { PageToolbar } from '../frame/PageToolbar';

/**
 * Sends a page that failed to build to the error reports, the route's name as the hint, so the report carries the
 * activity's tag. A page pushed without a name has no activity to name.
 */
export function reportRouteError(services: PlatformServiceRegistry, error: unknown, route: Route): void {
  const name = route.settings.name;
  void services
    .optional('errorReporting')
    ?.captureException(error, name === undefined ? {} : { hint: name })
    .catch(() => undefined);
}

/** What a page that failed to build shows: its app bar, in its theme, with the back button, above the error. */
export function RouteErrorPage({ error, route }: { readonly error: unknown; readonly route: Route }) {
  const config = useAppConfig();
  const activity = config.activityEntries.find((entry) => entry.config.route === route.settings.name);
  return (
    <PageTheme theme={activity?.config.theme ?? config.appTheme}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageToolbar
          implyLeading
          title={activity?.config.title ?? config.appTitle}
          actions={[]}
          elevation={undefined}
        />
        <PlainRouteError error={error} />
      </div>
    </PageTheme>
  );
}

export function routeErrorPage(error: unknown, route: Route) {
  return <RouteErrorPage error={error} route={route} />;
}
