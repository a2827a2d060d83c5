/*
 * Draws a centred title line with a subtitle line below it for the audio player page. The model
 * comes from the surrounding page's scope, and `titleLines` turns its state into the two strings.
 */
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { useHolderState } from '../../platform/state';
import { appTokens } from '../../platform/ui/theme';
import { titleLines, titleRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';

const TitleBlock = styled('div')(({ theme }) => {
  const text = appTokens(theme).text;
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 5,
    paddingInline: 16,
    '& > [data-line]': { textAlign: 'center' },
    '& > [data-line="title"]': text.titleLarge,
    '& > [data-line="subtitle"]': text.bodyMedium,
  };
});

/** The title and subtitle of the playing track, or of the selected one while the page does not own the player. */
export const TrackTitleView = memo(function TrackTitleView() {
  const model = useAudioPlayerModel();
  // `titleRule` decides which changes redraw the view, so a state field that `titleLines` starts
  // to read must be compared there too, or the text goes stale.
  const state = useHolderState(model, titleRule);
  const { title, subtitle } = titleLines(state);
  return (
    <TitleBlock data-track-title="">
      <span dir="auto" data-line="title">
        {title}
      </span>
      <span dir="auto" data-line="subtitle">
        {subtitle}
      </span>
    </TitleBlock>
  );
});
