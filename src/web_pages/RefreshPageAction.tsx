import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useCallback } from 'react';
import { useHolderState } from '../platform/state';
import { Icons } from '../platform/ui/icons';
import { appTokens, colorToCss, type Color, type ThemeData } from '../platform/ui/theme';
import { AppBarIconButton, type PageAction } from '../shell';
import { useWebViewPageModel } from './pageScope';

const spinnerSize = 20;
const spinnerStroke = 4;
/** MUI draws its spinner in a 44-unit box; this thickness gives the stroke in pixels at the spinner's size. */
const spinnerThickness = (spinnerStroke * 44) / spinnerSize;

const SpinnerBox = styled('span')({
  display: 'inline-flex',
  width: spinnerSize,
  height: spinnerSize,
  margin: '0 10px',
});

/** The colour of the Refresh spinner: the app bar's action icons, else its icons, else the scheme's. */
export function refreshSpinnerColor(theme: ThemeData): Color {
  const appBar = theme.appBarTheme;
  const scheme = theme.colorScheme;
  return (
    appBar?.actionsIconTheme?.color ??
    appBar?.iconTheme?.color ??
    (scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary)
  );
}

function useReloadWebView(): () => void {
  const model = useWebViewPageModel();
  return useCallback(() => model.reloadWebView(), [model]);
}

/** The Refresh icon, a spinner in its place while the page loads. */
function RefreshIcon() {
  const model = useWebViewPageModel();
  const state = useHolderState(model);
  const reload = useReloadWebView();
  if (state.kind === 'WebViewPageLoading') {
    return (
      <SpinnerBox>
        <CircularProgress
          aria-label="Loading"
          size={spinnerSize}
          thickness={spinnerThickness}
          sx={{ color: (theme) => colorToCss(refreshSpinnerColor(appTokens(theme).data)) }}
        />
      </SpinnerBox>
    );
  }
  return <AppBarIconButton icon={Icons.refresh} label="Refresh" onPress={reload} />;
}

/** Reloads a website page; first among its actions. */
export const RefreshPageAction: PageAction = {
  iconForm: <RefreshIcon />,
  menuEntry: { label: 'Refresh', height: 48, enabled: true, useAction: useReloadWebView },
};
