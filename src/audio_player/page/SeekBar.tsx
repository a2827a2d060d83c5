import Slider from '@mui/material/Slider';
import { styled } from '@mui/material/styles';
import { memo, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useHolderState } from '../../platform/state';
import { appTokens, useTextDirection } from '../../platform/ui/theme';
import { durationLabel } from './durationLabel';
import { seekBarRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';
import { keyboardSeekTarget } from './seekKeys';

/**
 * The drag rule of the seek bar: while dragging it shows the dragged value; the first build after the drag
 * ends still shows it once, then the position again.
 */
export class SeekBarDrag {
  dragValue: number | undefined;
  dragging = false;

  /** The slider's value for a build: the dragged value, or the position, never beyond the duration. */
  valueFor(durationMs: number, positionMs: number): number {
    return Math.min(durationMs, this.dragValue ?? positionMs);
  }

  /** After a build: a drag that has ended is forgotten. */
  afterBuild(): void {
    if (this.dragValue !== undefined && !this.dragging) this.dragValue = undefined;
  }

  change(value: number): void {
    this.dragging = true;
    this.dragValue = value;
  }

  /** Ends the drag; answers the position to seek to, in whole milliseconds. */
  end(value: number): number {
    this.dragging = false;
    return Math.round(value);
  }
}

// A class made once per theme: the bar redraws with each position, and the class stays the same.
const SeekFrame = styled('div')(({ theme }) => ({
  position: 'relative',
  paddingInline: 16,
  paddingBottom: 18,
  '& > [data-seek-label]': {
    position: 'absolute',
    bottom: 0,
    ...appTokens(theme).text.bodySmall,
    // Digits of one width: a new second changes the text, never the label's width.
    fontVariantNumeric: 'tabular-nums',
  },
  '& > [data-seek-label="position"]': { left: 16 },
  '& > [data-seek-label="remaining"]': { right: 16 },
}));

// A position arrives every 200 ms: easing each step would keep the page laying out every frame.
const noEasing = { '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' } } as const;

export interface SeekBarProps {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly onSeek: (positionMs: number) => void;
}

export function SeekBar({ durationMs, positionMs, onSeek }: SeekBarProps) {
  const drag = useRef(new SeekBarDrag()).current;
  const [, rebuild] = useState(0);
  const direction = useTextDirection();
  const value = drag.valueFor(durationMs, positionMs);
  useLayoutEffect(() => drag.afterBuild());
  // An arrow key moves 5 s, as a drag to there would; the slider's own step stays fine for dragging.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLElement>) => {
    const target = keyboardSeekTarget(event.key, value, durationMs, direction);
    if (target === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    drag.change(target);
    rebuild((n) => n + 1);
    onSeek(drag.end(target));
  };
  return (
    <SeekFrame onKeyDownCapture={onKeyDownCapture}>
      <Slider
        aria-label="Seek"
        getAriaValueText={durationLabel}
        min={0}
        max={durationMs}
        value={value}
        onChange={(_event, next) => {
          drag.change(next as number);
          rebuild((n) => n + 1);
        }}
        onChangeCommitted={(_event, next) => onSeek(drag.end(next as number))}
        sx={noEasing}
      />
      <span data-seek-label="position">{durationLabel(positionMs)}</span>
      <span data-seek-label="remaining">{durationLabel(durationMs - positionMs)}</span>
    </SeekFrame>
  );
}

/** The seek bar of the page's player: the current track while the page owns the player, zero before. */
export const SeekBarView = memo(function SeekBarView() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, seekBarRule);
  const active = state.isActive;
  return (
    <SeekBar
      durationMs={active ? state.duration : 0}
      positionMs={active ? state.position : 0}
      onSeek={(position) => void model.seekTo(position).catch(() => undefined)}
    />
  );
});
