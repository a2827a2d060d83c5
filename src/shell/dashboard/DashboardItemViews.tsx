import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
import { Icon, IconTheme } from '../../platform/ui/icons';
import { colorToCss, textStyleToCss, type TextStyle } from '../../platform/ui/theme';
import type {
  BoxConstraints,
  ButtonBarAlignment,
  ButtonBarConfig,
  CircleAvatar,
  DashboardCardBase,
  DashboardTileBase,
  EdgeInsets,
  IconButtonConfig,
} from '../config/dashboardItems';
import { iconThemeOf, useThemeData } from '../frame/PageTheme';
import { runItemTap, useItemTapContext } from './itemTaps';

function px(value: number): string {
  return `${value}px`;
}

function paddingCss(insets: EdgeInsets): CSSProperties {
  return {
    paddingLeft: px(insets.left),
    paddingTop: px(insets.top),
    paddingRight: px(insets.right),
    paddingBottom: px(insets.bottom),
  };
}

function sizeLimitCss(constraints: BoxConstraints): CSSProperties {
  const limit = (value: number) => (Number.isFinite(value) ? px(value) : undefined);
  return {
    minWidth: px(constraints.minWidth),
    maxWidth: limit(constraints.maxWidth),
    minHeight: px(constraints.minHeight),
    maxHeight: limit(constraints.maxHeight),
  };
}

/**
 * One line of label text; an empty label keeps its line, so the gap between two labels stays. The text is
 * isolated in its own direction, so its punctuation stays at its end in a layout of the other direction.
 */
function LabelLine({ text, style }: { text: string; style: TextStyle }) {
  return (
    <span style={{ display: 'block', ...textStyleToCss(style) }}>
      <bdi>{text === '' ? '\u200b' : text}</bdi>
    </span>
  );
}

export function CircleAvatarView({ avatar }: { avatar: CircleAvatar }) {
  const side = px(avatar.radius * 2);
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        flexShrink: 0,
        width: side,
        height: side,
        borderRadius: '50%',
        backgroundColor: colorToCss(avatar.backgroundColor),
        ...(avatar.backgroundImage
          ? {
              backgroundImage: `url("${avatar.backgroundImage.url}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
            }
          : {}),
      }}
    />
  );
}

export function DashboardTileView({ tile }: { tile: DashboardTileBase }) {
  const tapContext = useItemTapContext();
  const { padding } = tile;
  return (
    <ButtonBase
      onClick={() => void runItemTap(tile.onTap, tapContext)}
      sx={{ display: 'block', width: '100%', textAlign: 'start', font: 'inherit', color: 'inherit' }}
    >
      {/* Keeps clear of the left and right system insets, and at least the tile's padding on every side. */}
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingLeft: `max(env(safe-area-inset-left, 0px), ${px(padding.left)})`,
          paddingRight: `max(env(safe-area-inset-right, 0px), ${px(padding.right)})`,
          paddingTop: px(padding.top),
          paddingBottom: px(padding.bottom),
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            minWidth: px(tile.leadingMinWidth),
          }}
        >
          {tile.avatar.render()}
        </span>
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            flex: 1,
            minWidth: 0,
          }}
        >
          <LabelLine text={tile.label} style={tile.labelStyle} />
          <LabelLine text={tile.secondLabel} style={tile.secondLabelStyle} />
        </span>
      </span>
    </ButtonBase>
  );
}

export function DashboardCardView({ card }: { card: DashboardCardBase }) {
  const tapContext = useItemTapContext();
  const { margin, shape } = card;
  const border =
    shape.side.style === 'none' || shape.side.width === 0
      ? {}
      : { border: `${px(shape.side.width)} solid ${colorToCss(shape.side.color)}` };
  return (
    <div
      style={{
        // The margin lies inside the card's grid cell.
        boxSizing: 'border-box',
        height: '100%',
        ...paddingCss(margin),
      }}
    >
      <ButtonBase
        onClick={() => void runItemTap(card.onTap, tapContext)}
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          textAlign: 'start',
          font: 'inherit',
          color: 'inherit',
          borderRadius: px(shape.borderRadius),
          backgroundColor: colorToCss(card.color),
          ...border,
          ...(card.image
            ? {
                backgroundImage: `url("${card.image.url}")`,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
                backgroundRepeat: 'no-repeat',
              }
            : {}),
        }}
      >
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            width: '100%',
            backgroundColor: colorToCss(card.labelPanelColor),
          }}
        >
          <LabelLine text={card.label} style={card.labelStyle} />
          <LabelLine text={card.secondLabel} style={card.secondLabelStyle} />
        </span>
      </ButtonBase>
    </div>
  );
}

const justifyOf: Record<ButtonBarAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export function ButtonBarView({ bar }: { bar: ButtonBarConfig }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: bar.axis === 'horizontal' ? 'row' : 'column',
        flexWrap: 'wrap',
        justifyContent: justifyOf[bar.alignment],
        alignContent: 'flex-start',
        alignItems: 'center',
        gap: 0,
      }}
    >
      {bar.buttons.map((button, index) => (
        // The buttons of a header bar never change.
        <span key={index} style={{ display: 'contents' }}>
          {button.render()}
        </span>
      ))}
    </div>
  );
}

export function IconButtonConfigView({ button }: { button: IconButtonConfig }) {
  const tapContext = useItemTapContext();
  const theme = useThemeData();
  const iconTheme = theme.primaryIconTheme
    ? iconThemeOf(theme).copyWith(theme.primaryIconTheme)
    : iconThemeOf(theme);
  return (
    <IconTheme data={iconTheme}>
      <IconButton
        onClick={() => void runItemTap(button.onPressed, tapContext)}
        sx={{ ...paddingCss(button.padding), ...sizeLimitCss(button.constraints), borderRadius: '50%' }}
      >
        <Icon icon={button.icon} size={button.iconSize} color={button.color} />
      </IconButton>
    </IconTheme>
  );
}
