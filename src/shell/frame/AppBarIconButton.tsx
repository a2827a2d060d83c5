import IconButton from '@mui/material/IconButton';
import type { TooltipProps } from '@mui/material/Tooltip';
import type { Ref } from 'react';
import { useAfterFirstIdle } from '../../platform/idle';
import { lazyView } from '../../platform/lazy';
import { Icon, type IconData } from '../../platform/ui/icons';

export interface AppBarIconButtonProps {
  readonly icon: IconData;
  /** Shown on a long press or hover; also the button's accessible name. */
  readonly tooltip?: string;
  /** The accessible name of a button without a tooltip. */
  readonly label?: string;
  readonly onPress: (button: HTMLElement) => void;
  readonly padding?: number;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

// The tooltip's code (and its popup positioning) is fetched once the page is first idle; until then the button is
// bare.
const Tooltip = lazyView<TooltipProps>(
  () => import('@mui/material/Tooltip').then((module) => module.default),
  (props) => props.children,
);

/** An icon button of an app bar, drawn in the icon theme in effect. */
export function AppBarIconButton({
  icon,
  tooltip,
  label,
  onPress,
  padding = 8,
  buttonRef,
}: AppBarIconButtonProps) {
  const button = (
    <IconButton
      ref={buttonRef}
      aria-label={tooltip ?? label}
      onClick={(event) => onPress(event.currentTarget)}
      sx={{ padding: `${padding}px`, color: 'inherit' }}
    >
      <Icon icon={icon} />
    </IconButton>
  );
  const idle = useAfterFirstIdle();
  return tooltip === undefined || !idle ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}
