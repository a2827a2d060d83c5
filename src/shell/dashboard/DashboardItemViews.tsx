import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import type { ComponentType, CSSProperties } from 'react';
import { pageKindAttribute } from '../../platform/prerendered';
import { Icon, IconTheme } from '../../platform/ui/icons';
import { colorToCss, textStyleToCss, type TextStyle } from '../../platform/ui/theme';
import type {
  ButtonBarConfig,
  Avatar,
  DashboardCard,
  DashboardItem,
  DashboardTile,
  IconButtonConfig,
  Insets,
  SizeLimits,
} from '../config/dashboardItems';
import { iconThemeOf, useThemeData } from '../frame/PageTheme';
import { buttonPressOf, itemTapOf, runItemTap, useItemTapContext } from './itemTaps';

function px(value: number): string {
  return `${value}px`;
}

function paddingCss(insets: Insets): CSSProperties {
  return {
    paddingLeft: px(insets.left),
    paddingTop: px(insets.top),
    paddingRight: px(insets.right),
    paddingBottom: px(insets.bottom),
  };
}

function sizeLimitCss(limits: SizeLimits): CSSProperties {
  const limit = (value: number | undefined) => (value === undefined ? undefined : px(value));
  return {
    minWidth: px(limits.minWidth),
    maxWidth: limit(limits.maxWidth),
    minHeight: px(limits.minHeight),
    maxHeight: limit(limits.maxHeight),
  };
}

const cover = {
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;

const TileRow = styled('span')({ display: 'flex', alignItems: 'center' });

const TileLabels = styled('span')({
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'flex-start',
  flex: 1,
  minWidth: 0,
});

// The margin lies inside the card's grid cell.
const CardCell = styled('div')({ boxSizing: 'border-box', height: '100%' });

const ButtonSlot = styled('span')({ display: 'contents' });

/**
 * One line of label text; an empty label keeps its line, so the gap between two labels stays. The text is
 * isolated in its own direction, so its punctuation stays at its end in a layout of the other direction.
 */
function LabelLine({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'block',
        ...textStyleToCss(style),
        // Slanted glyphs lean to the right, past their boxes: a right-to-left line set flush with a card's
        // right edge lost the top of its first letter to the card's clip. The room goes on the right; the
        // right-to-left style cache mirrors sides, so it is written as the left.
        ...(theme.direction === 'rtl' && style.fontStyle === 'italic' ? { paddingLeft: '0.2em' } : {}),
      })}
    >
      <bdi>{text === '' ? '\u200b' : text}</bdi>
    </Box>
  );
}

export function AvatarView({ avatar }: { avatar: Avatar }) {
  const side = px(avatar.radius * 2);
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'block',
        flexShrink: 0,
        width: side,
        height: side,
        borderRadius: '50%',
        backgroundColor: colorToCss(avatar.backgroundColor),
        ...(avatar.backgroundImage
          ? { backgroundImage: `url("${avatar.backgroundImage.url}")`, ...cover }
          : {}),
      }}
    />
  );
}

export function DashboardTileView({ item: tile }: { item: DashboardTile }) {
  const tapContext = useItemTapContext();
  const { padding } = tile;
  return (
    <ButtonBase
      onClick={() => void runItemTap(itemTapOf(tile), tapContext)}
      {...{ [pageKindAttribute]: tile.target.kind }}
      sx={{ display: 'block', width: '100%', textAlign: 'start', font: 'inherit', color: 'inherit' }}
    >
      {/* Keeps clear of the left and right system insets, and at least the tile's padding on every side. */}
      <TileRow
        sx={{
          paddingLeft: `max(env(safe-area-inset-left, 0px), ${px(padding.left)})`,
          paddingRight: `max(env(safe-area-inset-right, 0px), ${px(padding.right)})`,
          paddingTop: px(padding.top),
          paddingBottom: px(padding.bottom),
        }}
      >
        <TileRow sx={{ justifyContent: 'flex-start', minWidth: px(tile.leadingMinWidth) }}>
          <AvatarView avatar={tile.avatar} />
        </TileRow>
        <TileLabels>
          <LabelLine text={tile.label} style={tile.labelStyle} />
          <LabelLine text={tile.secondLabel} style={tile.secondLabelStyle} />
        </TileLabels>
      </TileRow>
    </ButtonBase>
  );
}

export function DashboardCardView({ item: card }: { item: DashboardCard }) {
  const tapContext = useItemTapContext();
  const { margin, shape } = card;
  const border =
    shape.side.style === 'none' || shape.side.width === 0
      ? {}
      : { border: `${px(shape.side.width)} solid ${colorToCss(shape.side.color)}` };
  return (
    <CardCell sx={paddingCss(margin)}>
      <ButtonBase
        onClick={() => void runItemTap(itemTapOf(card), tapContext)}
        {...{ [pageKindAttribute]: card.kind === 'ActivityCard' ? card.target.kind : undefined }}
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
          ...(card.image ? { backgroundImage: `url("${card.image.url}")`, ...cover } : {}),
        }}
      >
        <Box
          component="span"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            width: '100%',
            backgroundColor: colorToCss(card.labelPanelColor),
          }}
        >
          <LabelLine text={card.label} style={card.labelStyle} />
          <LabelLine text={card.secondLabel} style={card.secondLabelStyle} />
        </Box>
      </ButtonBase>
    </CardCell>
  );
}

export function ButtonBarView({ bar }: { bar: ButtonBarConfig }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: bar.axis === 'horizontal' ? 'row' : 'column',
        flexWrap: 'wrap',
        justifyContent: bar.alignment,
        alignContent: 'flex-start',
        alignItems: 'center',
        gap: 0,
      }}
    >
      {bar.buttons.map((button, index) => (
        // The buttons of a header bar never change.
        <ButtonSlot key={index}>
          <IconButtonConfigView button={button} />
        </ButtonSlot>
      ))}
    </Box>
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
        onClick={() => void runItemTap(buttonPressOf(button), tapContext)}
        sx={{ ...paddingCss(button.padding), ...sizeLimitCss(button.constraints), borderRadius: '50%' }}
      >
        <Icon icon={button.icon} size={button.iconSize} color={button.color} />
      </IconButton>
    </IconTheme>
  );
}

type ItemViewOf<K extends DashboardItem['kind']> = ComponentType<{
  item: Extract<DashboardItem, { kind: K }>;
}>;

/** The view of each kind of dashboard item; a new kind of item does not compile until its view is here. */
const dashboardItemViews: { readonly [K in DashboardItem['kind']]: ItemViewOf<K> } = {
  DashboardTile: DashboardTileView,
  ActivityCard: DashboardCardView,
  LinkCard: DashboardCardView,
};

/** Draws a dashboard item with the view of its kind. */
export function DashboardItemView({ item }: { item: DashboardItem }) {
  const View = dashboardItemViews[item.kind] as ItemViewOf<typeof item.kind>;
  return <View item={item} />;
}
