import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useHolderState, type ValueHolder } from '../platform/state';

export const pageUnavailableTitle = 'This page cannot be shown';
export const pageUnavailableText = 'Check your internet connection, then go back or try again later.';
const pageUnavailableTitleArabic = 'لا يمكن عرض هذه الصفحة';
const pageUnavailableTextArabic = 'تحقق من اتصالك بالإنترنت، ثم ارجع أو حاول مرة أخرى لاحقًا.';

/**
 * Covers the web view, in the app's own colours, while it has nothing to show: not even the shipped error page
 * could be loaded. The view stays underneath, so back and refresh still reach it.
 */
export function PageUnavailableView({ unavailable }: { readonly unavailable: ValueHolder<boolean> }) {
  const shown = useHolderState(unavailable);
  if (!shown) return null;
  return (
    <Paper
      role="alert"
      square
      elevation={0}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="h2" dir="ltr" lang="en">
        {pageUnavailableTitle}
      </Typography>
      <Typography variant="body2" color="text.secondary" dir="ltr" lang="en">
        {pageUnavailableText}
      </Typography>
      <Typography variant="h6" component="h2" dir="rtl" lang="ar">
        {pageUnavailableTitleArabic}
      </Typography>
      <Typography variant="body2" color="text.secondary" dir="rtl" lang="ar">
        {pageUnavailableTextArabic}
      </Typography>
    </Paper>
  );
}
