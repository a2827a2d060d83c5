import { styled } from '@mui/material/styles';
import { PlainRouteError, type Route } from '../../platform/navigation';
import { optionalPlatformService } from '../../platform/services';
import { useAppConfig } from '../config/appConfigContext';
import { PageTheme } from '../frame/PageTheme';
import { PageToolbar } from '../frame/PageToolbar';

const Column = styled('div')({ height: '100%', display: 'flex', flexDirection: 'column' });

/**
 * Sends a page that failed to build to the error reports, the route's name as the hint, so the report carries the
 * activity's tag. A page pushed without a name has no activity to name.
 */
export function reportRouteError(error: unknown, route: Route): void {
  const name = route.settings.name;
  void optionalPlatformService('errorReporting')
    ?.captureException(error, name === undefined ? {} : { hint: name })
    .catch(() => undefined);
}

/** What a page that failed to build shows: its app bar, in its theme, with the back button, above the error. */
export function RouteErrorPage({ error, route }: { readonly error: unknown; readonly route: Route }) {
  const config = useAppConfig();
  const activity = config.activityEntries.find((entry) => entry.config.route === route.settings.name);
  return (
    <PageTheme theme={activity?.config.theme ?? config.appTheme}>
      <Column>
        <PageToolbar
          implyLeading
          title={activity?.config.title ?? config.appTitle}
          actions={[]}
          elevation={undefined}
        />
        <PlainRouteError error={error} />
      </Column>
    </PageTheme>
  );
}

export function routeErrorPage(error: unknown, route: Route) {
  return <RouteErrorPage error={error} route={route} />;
}
