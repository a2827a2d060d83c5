import { styled } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { lazyView } from '../../platform/lazy';
import { useProvided } from '../helpers/appRoot';
import { useHolderState } from '../../platform/state';
import { Icon, IconData, configMaterialFontFamily } from '../../platform/ui/icons';
import { useThemeData } from '../frame/PageTheme';
import type { AppLanguage } from './AppLanguage';
import { currentLanguageProvider, selectedLanguageProvider } from './appLanguageProviders';
import { valueOrUndefined } from './AsyncValueModel';
import type { LanguageBoundListModel, SelectedLanguageNotifier } from './languageModels';

const SpinnerBox = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 16,
  height: 16,
});
const Separator = styled('span')({ whiteSpace: 'pre' });
const Name = styled('span')({
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
const languageIcon = new IconData({ codePoint: 0xe366, fontFamily: configMaterialFontFamily });

export const tryLoadAgainText = 'Try load again';

/** A pick in the dropdown: it becomes the selected language, and the language-bound items follow it. */
export function onLanguageChosen(
  language: AppLanguage,
  selected: SelectedLanguageNotifier,
  boundList: LanguageBoundListModel,
): void {
  selected.select(language);
  boundList.rebind(language);
}

/**
 * The spinner while the current language loads; the language icon once it has answered, even with an error.
 * The panel's form is drawn in the theme's primary colour, the app bar's in the app bar's icon colour.
 */
function LanguageIndicator({ form }: { form: BreadcrumbForm }) {
  const current = useHolderState(useProvided(currentLanguageProvider));
  const theme = useThemeData();
  if (current.kind === 'AsyncLoading') {
    return (
      <SpinnerBox>
        <CircularProgress aria-label="Loading language" size={16} thickness={(4 * 44) / 16} color="inherit" />
      </SpinnerBox>
    );
  }
  return (
    <Icon icon={languageIcon} size={18} {...(form === 'panel' ? { color: theme.colorScheme.primary } : {})} />
  );
}

export type BreadcrumbForm = 'appBar' | 'panel';

/** The language shown: the one picked, else the current one. */
export function useShownLanguage(): AppLanguage | undefined {
  const current = useHolderState(useProvided(currentLanguageProvider));
  const selected = useHolderState(useProvided(selectedLanguageProvider));
  return selected ?? valueOrUndefined(current);
}

/** The globe, " / " and the language shown, in a 60 by 40 box. */
export function LanguageBreadcrumb({ form }: { form: BreadcrumbForm }) {
  const shown = useShownLanguage();
  return (
    <Typography
      component="span"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: 60,
        height: 40,
        color: form === 'panel' ? 'primary.main' : 'inherit',
        font: 'inherit',
      }}
    >
      <LanguageIndicator form={form} />
      <Separator>{' / '}</Separator>
      <Name>{shown?.name}</Name>
    </Typography>
  );
}

// The panel and its dropdown are fetched with the first tap on the button.
const LanguagePanel = lazyView(() => import('./LanguagePanel').then((module) => module.LanguagePanel));

/** The app-bar element in place of the title: the current language; a tap opens the language panel. */
export function LanguageChooserButton() {
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase
        ref={button}
        onClick={() => setOpen(true)}
        aria-label="Choose language"
        sx={{ borderRadius: 0 }}
      >
        <LanguageBreadcrumb form="appBar" />
      </ButtonBase>
      {open && <LanguagePanel button={button} onClose={() => setOpen(false)} />}
    </>
  );
}
