/*
 * Draws the panel that opens from the chooser button and lets the user pick a language in it. Once
 * its area is on the screen, the panel measures the button against it, and that anchor gives both
 * the clip path and the padding that lays a second breadcrumb over the button. The dropdown
 * follows the state of the available languages: a retry button after an error, a spinner while
 * loading, otherwise the list. A pick goes to the shared selection and the language-bound items,
 * and leaves the panel open.
 */
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Modal from '@mui/material/Modal';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type RefObject } from 'react';
import { useProvided } from '../helpers/appRoot';
import { useBackHandler } from '../../platform/navigation';
import { useHolderState } from '../../platform/state';
import { statusBarInset } from '../frame/PageToolbar';
import {
  availableLanguagesProvider,
  languageBoundListProvider,
  selectedLanguageProvider,
} from './appLanguageProviders';
import { valueOrUndefined } from './AsyncValueModel';
import { LanguageBreadcrumb, onLanguageChosen, tryLoadAgainText, useShownLanguage } from './LanguageChooser';
import { languagePanelPath, type LanguagePanelAnchor } from './languagePanelShape';

const Centred = styled('div')({ display: 'flex', justifyContent: 'center' });
/**
 * Stacks its children as a column: the label stands above the dropdown.
 */
const Row = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' });
const RowPlace = styled('div')({ padding: '8px 32px 0' });

/** The dropdown of languages, or what stands for it while they load or after they failed. */
export function LanguageDropdown() {
  // The first read sends the request. The container keeps the model, so reopening the panel shows
  // the earlier answer or error without asking again.
  const available = useProvided(availableLanguagesProvider);
  const selected = useProvided(selectedLanguageProvider);
  const boundList = useProvided(languageBoundListProvider);
  const state = useHolderState(available);
  const shown = useShownLanguage();
  // Must come before the check for undefined below: a failed state has no value either, so it
  // would otherwise show the spinner for good.
  if (state.kind === 'AsyncError') {
    return (
      <Centred>
        <ButtonBase onClick={() => available.refresh()} sx={{ padding: '8px', color: 'primary.main' }}>
          {tryLoadAgainText}
        </ButtonBase>
      </Centred>
    );
  }
  const languages = valueOrUndefined(state);
  // Undefined means still loading; an empty list passes on and gives a dropdown without entries.
  // The spinner is drawn in a 44-unit box shown at 40 pixels, so a thickness of 4.4 comes out 4
  // pixels wide.
  if (languages === undefined) {
    return (
      <Centred>
        <CircularProgress aria-label="Loading languages" thickness={(4 * 44) / 40} />
      </Centred>
    );
  }
  // Compared with `equals`, since the shown language and the list can come from separate requests
  // and be different objects. With English and Arabic listed and Arabic shown, this is 1 and the
  // value "1"; a language not in the list gives -1 and an empty selection.
  const chosen = shown === undefined ? -1 : languages.findIndex((language) => language.equals(shown));
  return (
    <Select
      variant="standard"
      value={chosen < 0 ? '' : String(chosen)}
      inputProps={{ 'aria-label': 'Language' }}
      onChange={(event) => {
        // Entries are identified by index, so two languages with the same name stay distinct
        // choices.
        const language = languages[Number(event.target.value)];
        if (language) onLanguageChosen(language, selected, boundList);
      }}
    >
      {languages.map((language, index) => (
        <MenuItem key={index} value={String(index)}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

function LanguageRow() {
  return (
    <Row>
      <Typography variant="subtitle1">Language:</Typography>
      <LanguageDropdown />
    </Row>
  );
}

/** The button's place and size in the panel's area (which starts below the status bar). */
function measureAnchor(button: HTMLElement, area: HTMLElement): LanguagePanelAnchor {
  // Both boxes are in viewport coordinates, so subtracting makes the place relative to the area,
  // as the clip path needs. With the area's top at 24 and a button 40 high from 32 to 72, `y` is
  // 48, and the breadcrumb's top padding is 48 - 40 = 8, right over the button.
  const box = button.getBoundingClientRect();
  const bounds = area.getBoundingClientRect();
  return {
    x: box.left - bounds.left,
    y: box.bottom - bounds.top,
    buttonWidth: box.width,
    buttonHeight: box.height,
    panelWidth: bounds.width,
    panelHeight: bounds.height,
  };
}

/** The panel hanging from the chooser button, with the language row; tapping the breadcrumb closes it. */
export function LanguagePanel({
  button,
  onClose,
}: {
  button: RefObject<HTMLElement | null>;
  /**
   * Called by the modal's own closing, by a back press and by a tap on the breadcrumb; the owner
   * then stops rendering the panel.
   */
  onClose: () => void;
}) {
  const [anchor, setAnchor] = useState<LanguagePanelAnchor | undefined>(undefined);
  // The modal puts its content on the screen a render after it opens: measure once the area is there.
  const area = useCallback(
    (node: HTMLDivElement | null) => {
      // React passes null when the area goes away, hence the check. The callback must stay the
      // same between renders: a new one each time would be attached again, measure again and set a
      // new anchor, rendering without end.
      if (node && button.current) setAnchor(measureAnchor(button.current, node));
    },
    [button],
  );
  useBackHandler(() => {
    onClose();
    // Marks the press as handled, so it closes the panel without also leaving the page beneath.
    return true;
  });
  return (
    <Modal open onClose={onClose}>
      <Box
        ref={area}
        role="dialog"
        aria-label="Language"
        tabIndex={-1}
        sx={{ position: 'fixed', top: statusBarInset, left: 0, right: 0, bottom: 0, outline: 'none' }}
      >
        {anchor && (
          <Paper
            elevation={0}
            square
            sx={{
              position: 'absolute',
              inset: 0,
              clipPath: `path('${languagePanelPath(anchor)}')`,
              transition: 'background-color 200ms, clip-path 200ms',
            }}
          >
            <Box sx={{ paddingLeft: `${anchor.x}px`, paddingTop: `${anchor.y - anchor.buttonHeight}px` }}>
              <ButtonBase onClick={onClose} aria-label="Close language panel">
                <LanguageBreadcrumb form="panel" />
              </ButtonBase>
            </Box>
            {/* 8 more at the top keeps the row inside the body, which starts 8 below the button. */}
            <RowPlace>
              <LanguageRow />
            </RowPlace>
          </Paper>
        )}
      </Box>
    </Modal>
  );
}
