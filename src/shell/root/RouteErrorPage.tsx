import { styled } from '@mui/material/styles';
import { PlainRouteError, type Route } from '../../platform/navigation';
import { pageThemeOf } from '../config/appConfig';
import { useAppConfig } from '../helpers/appRoot';
import { PageTheme } from '../frame/PageTheme';
import { PageToolbar } from '../frame/PageToolbar';

const Column = styled('div')({ height: '100%', display: 'flex', flexDirection: 'column' });

/** What a page that failed to build shows: its app bar, in its theme, with the back button, above the error. */
export default function RouteErrorPage({ error, route }: { readonly error: unknown; readonly route: Route }) {
  const config = useAppConfig();
  const activity = config.activityEntries.find((entry) => entry.config.route === route.settings.name);
  return (
    <PageTheme theme={pageThemeOf(activity?.config, config)}>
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
