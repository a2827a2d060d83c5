import Slider, { sliderClasses } from '@mui/material/Slider';
import { alpha, styled, type CSSObject, type Theme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { memo, useLayoutEffect, useRef, useState, type ComponentProps, type KeyboardEvent } from 'react';
import { useHolderState } from '../../platform/state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { appTokens, useTextDirection } from '../../platform/ui/theme';
import { durationLabel } from './durationLabel';
import { seekBarRule } from './playerRules';
import { useAudioPlayerModel } from './playerScope';
import { keyboardSeekTarget, sliderKeyTarget } from './seekKeys';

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

const slot = (name: 'root' | 'rail' | 'track' | 'thumb') => `& .${sliderClasses[name]}`;

/** A slot's style overrides from the theme (the focus ring, say), which the plain slots below do not read. */
function themeOverride(theme: Theme, name: 'root' | 'rail' | 'track' | 'thumb'): CSSObject {
  const rule: unknown = theme.components?.MuiSlider?.styleOverrides?.[name];
  return typeof rule === 'object' && rule !== null && !Array.isArray(rule) ? (rule as CSSObject) : {};
}

/**
 * The slider's look for this bar (horizontal, medium, primary, a normal track), made once per theme. The
 * slider's own styled parts would each rebuild their style text with every position, five times a second; its
 * parts are plain elements with its classes instead, and no easing: each position step would keep the page
 * laying out every frame.
 */
function sliderLook(theme: Theme): CSSObject {
  const main = theme.palette.primary.main;
  const resting = theme.shadows[2];
  // A halo round the thumb, over its resting shadow.
  const halo = (width: number) => `0px 0px 0px ${width}px ${alpha(main, 0.16)}, ${resting}`;
  // The rail and the track: bands of the root's height across its middle line.
  const band = {
    display: 'block',
    position: 'absolute',
    borderRadius: 'inherit',
    backgroundColor: 'currentColor',
    height: 'inherit',
    top: '50%',
    transform: 'translateY(-50%)',
  } as const;
  return {
    [slot('root')]: {
      borderRadius: 12,
      boxSizing: 'content-box',
      display: 'inline-block',
      position: 'relative',
      cursor: 'pointer',
      touchAction: 'none',
      WebkitTapHighlightColor: 'transparent',
      color: main,
      height: 4,
      width: '100%',
      padding: '13px 0',
      // A pointer of limited accuracy: a 44 px high target.
      '@media (pointer: coarse)': { padding: '20px 0' },
      '@media print': { colorAdjust: 'exact' },
      // What moves inside lays out inside: a new position does not lay out the page around the bar.
      contain: 'size layout style',
      ...themeOverride(theme, 'root'),
    },
    [slot('rail')]: {
      ...band,
      opacity: 0.38,
      width: '100%',
      '@media (forced-colors: active)': { border: '1px solid transparent', boxSizing: 'border-box' },
      ...themeOverride(theme, 'rail'),
    },
    [slot('track')]: {
      ...band,
      border: '1px solid currentColor',
      ...themeOverride(theme, 'track'),
    },
    [slot('thumb')]: {
      position: 'absolute',
      width: 20,
      height: 20,
      boxSizing: 'border-box',
      borderRadius: '50%',
      outline: 0,
      backgroundColor: 'currentColor',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      '@media (forced-colors: active)': { border: '1px solid ButtonBorder' },
      // The resting shadow is the thumb's own: a pseudo-element for it would be styled again with every move.
      boxShadow: resting,
      // The 42 px hit target.
      '&::after': {
        position: 'absolute',
        content: '""',
        borderRadius: '50%',
        width: 42,
        height: 42,
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
      },
      '&:hover': { boxShadow: halo(8), '@media (hover: none)': { boxShadow: resting } },
      [`&.${sliderClasses.focusVisible}`]: theme.focusVisible || {
        boxShadow: halo(8),
        '@media (hover: none)': { boxShadow: resting },
      },
      [`&.${sliderClasses.active}`]: { boxShadow: halo(14) },
      ...themeOverride(theme, 'thumb'),
    },
  };
}

// A class made once per theme: the bar inside redraws with each position, the frame never does.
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
    // A box of its own size, half the bar wide and one line high: a new text lays out the label, not the page.
    width: 'calc(50% - 16px)',
    height: '1lh',
    whiteSpace: 'nowrap',
    contain: 'size layout style',
  },
  '& > [data-seek-label="position"]': { left: 16, textAlign: 'left' },
  '& > [data-seek-label="remaining"]': { right: 16, textAlign: 'right' },
  ...sliderLook(theme),
}));

type HiddenInputProps = ComponentProps<'input'> & { readonly ownerState?: unknown };

/**
 * The slider's hidden input, which does not follow the bar while it lacks the focus. A build of the slider alone
 * gives it the value of the bar's last build, older than the one shown; the slider builds as it takes the focus,
 * so this is where a focused input takes the value shown (its aria value), and the bar's writes keep it current.
 */
function HiddenInput({ ownerState: _ownerState, ref, ...props }: HiddenInputProps) {
  const own = useRef<HTMLInputElement>(null);
  const refs = useForkRef(own, ref);
  useLayoutEffect(() => {
    const input = own.current;
    if (input === null || input.ownerDocument.activeElement !== input) return;
    const shown = input.getAttribute('aria-valuenow');
    if (shown !== null && input.value !== shown) input.value = shown;
  });
  return <input ref={refs} {...props} />;
}

// Plain elements for the slider's parts; they keep its classes, its handlers and its inline positions.
const plainSlots = { root: 'span', rail: 'span', track: 'span', thumb: 'span', input: HiddenInput } as const;

/** The slider's parts and the two labels of one mounted bar. */
interface SeekBarParts {
  readonly track: HTMLElement;
  readonly thumb: HTMLElement;
  readonly input: HTMLInputElement;
  readonly position: HTMLElement;
  readonly remaining: HTMLElement;
}

function seekBarParts(
  root: HTMLElement | null,
  position: HTMLElement | null,
  remaining: HTMLElement | null,
): SeekBarParts | undefined {
  const track = root?.querySelector<HTMLElement>(`.${sliderClasses.track}`);
  const thumb = root?.querySelector<HTMLElement>(`.${sliderClasses.thumb}`);
  const input = root?.querySelector('input');
  if (!track || !thumb || !input || !position || !remaining) return undefined;
  return { track, thumb, input, position, remaining };
}

const setText = (element: HTMLElement, text: string) => {
  // A label's text changes once a second: the other ticks write nothing.
  if (element.textContent !== text) element.textContent = text;
};

/**
 * Shows a slider value and a position as a build of the bar with them would: the track's length, the thumb's
 * place (on the side the slider placed it), the value and its aria texts, the two labels.
 */
function showPosition(parts: SeekBarParts, durationMs: number, value: number, positionMs: number): void {
  const percent = `${durationMs > 0 ? (value * 100) / durationMs : 0}%`;
  const { track, thumb, input } = parts;
  track.style.width = percent;
  if (thumb.style.right !== '') thumb.style.right = percent;
  else thumb.style.left = percent;
  const now = String(value);
  if (input.getAttribute('aria-valuenow') !== now) {
    // The hidden input lays out with each new value: it follows only while it has the focus, and takes the
    // value shown when it gets it (`HiddenInput`). Assistive tech reads the aria value, always the one shown.
    if (input.ownerDocument.activeElement === input) input.value = now;
    input.setAttribute('aria-valuenow', now);
    input.setAttribute('aria-valuetext', durationLabel(value));
  }
  setText(parts.position, durationLabel(positionMs));
  setText(parts.remaining, durationLabel(durationMs - positionMs));
}

/**
 * The seek bar of the page's player: the current track while the page owns the player, zero before. It builds
 * for a new track, duration or a drag; between builds, each new position is written into the bar as it comes
 * (five times a second), without a build of the slider.
 */
function PlayerSeekBar() {
  const model = useAudioPlayerModel();
  const state = useHolderState(model, seekBarRule);
  const active = state.isActive;
  const durationMs = active ? state.duration : 0;
  const positionNow = () => (model.state.isActive ? model.state.position : 0);
  const drag = useRef(new SeekBarDrag()).current;
  const root = useRef<HTMLSpanElement>(null);
  const positionLabel = useRef<HTMLSpanElement>(null);
  const remainingLabel = useRef<HTMLSpanElement>(null);
  const [, rebuild] = useState(0);
  const direction = useTextDirection();
  const positionMs = positionNow();
  const value = drag.valueFor(durationMs, positionMs);
  useLayoutEffect(() => drag.afterBuild());
  useLayoutEffect(() => {
    const parts = seekBarParts(root.current, positionLabel.current, remainingLabel.current);
    if (!parts) return undefined;
    const show = (next: AudioPlayerState) => {
      // A drag shows the dragged value, and a new track or duration builds the bar: both draw it themselves.
      if (drag.dragging || !next.isActive || next.duration !== durationMs) return;
      showPosition(parts, durationMs, drag.valueFor(durationMs, next.position), next.position);
      drag.afterBuild();
    };
    // A position published between the build and now is shown at once.
    show(model.state);
    return model.subscribe(show);
  }, [model, drag, durationMs]);
  const onSeek = (position: number) => void model.seekTo(position).catch(() => undefined);
  // An arrow key moves 5 s, as a drag to there would; the slider's own step stays fine for dragging. Its other
  // keys move from the value shown, which its last build may not hold.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLElement>) => {
    const from = drag.valueFor(durationMs, positionNow());
    const target =
      keyboardSeekTarget(event.key, from, durationMs, direction) ??
      sliderKeyTarget(event.key, from, durationMs);
    if (target === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    drag.change(target);
    rebuild((n) => n + 1);
    onSeek(drag.end(target));
  };
  return (
    <>
      <Slider
        ref={root}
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
        onKeyDownCapture={onKeyDownCapture}
        slots={plainSlots}
      />
      <span ref={positionLabel} data-seek-label="position">
        {durationLabel(positionMs)}
      </span>
      <span ref={remainingLabel} data-seek-label="remaining">
        {durationLabel(durationMs - positionMs)}
      </span>
    </>
  );
}

/** The seek bar in its frame, which stays as it is while the bar follows the position. */
export const SeekBarView = memo(function SeekBarView() {
  return (
    <SeekFrame>
      <PlayerSeekBar />
    </SeekFrame>
  );
});
