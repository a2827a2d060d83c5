import { PlainRouteError, type Route } from '../../platform/navigation';
import { useAppConfig } from '../config/appConfigContext';
import { PageTheme } from '../frame/PageTheme';
import { PageToolbar } from '../frame/PageToolbar';

/** What a page that failed to build shows: its app bar, in its theme, with the back button, above the error. */
export default function RouteErrorPage({ error, route }: { readonly error: unknown; readonly route: Route }) {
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
