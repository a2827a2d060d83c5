import { memo } from 'react';
import { useHolderState } from '../../platform/state';
import { textStyleToCss, type TextStyle } from '../../platform/ui/theme';
import { useThemeData } from '../../shell';
import { titleLines, titleRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';

const css = (style: TextStyle | undefined) => (style ? textStyleToCss(style) : {});

/** The title and subtitle of the playing track, or of the selected one while the page does not own the player. */
export const TrackTitleView = memo(function TrackTitleView() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, titleRule);
  const text = useThemeData().textTheme;
  const { title, subtitle } = titleLines(state);
  return (
    <div
      data-track-title=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5, paddingInline: 16 }}
    >
      <span dir="auto" style={{ ...css(text?.titleLarge), textAlign: 'center' }}>
        {title}
      </span>
      <span dir="auto" style={{ ...css(text?.bodyMedium), textAlign: 'center' }}>
        {subtitle}
      </span>
    </div>
  );
});
